'use strict';
// When each user's code was sent and how many wrong codes they tried, so codes expire and guessing
// is throttled as the managed pool does. Held in memory: a restart of the local pool forgets it,
// which only ever makes a code last longer or a lock end sooner.

const DEFAULT_CODE_RULES = Object.freeze({
  signUpCodeMs: 24 * 60 * 60 * 1000,
  resetCodeMs: 60 * 60 * 1000,
  wrongCodeLimit: 5,
  lockoutMs: 15 * 60 * 1000,
});

function createCodeAttempts(rules = DEFAULT_CODE_RULES, now = Date.now) {
  const sentAt = new Map(); // username → { at, lifetimeMs }
  const wrong = new Map(); // username → { count, lockedUntil }

  const lifetimeOf = (kind) => (kind === 'reset' ? rules.resetCodeMs : rules.signUpCodeMs);

  function lockOf(username) {
    const entry = wrong.get(username);
    if (entry?.lockedUntil && entry.lockedUntil <= now()) {
      wrong.delete(username);
      return undefined;
    }
    return entry;
  }

  return {
    codeSent(username, kind) {
      sentAt.set(username, { at: now(), lifetimeMs: lifetimeOf(kind) });
    },
    isLocked(username) {
      return Boolean(lockOf(username)?.lockedUntil);
    },
    /** Counts a wrong code; the attempt that reaches the limit starts the lock. */
    wrongCode(username) {
      const entry = lockOf(username) ?? { count: 0, lockedUntil: 0 };
      entry.count += 1;
      if (entry.count >= rules.wrongCodeLimit) entry.lockedUntil = now() + rules.lockoutMs;
      wrong.set(username, entry);
    },
    isExpired(username) {
      const sent = sentAt.get(username);
      return sent !== undefined && now() - sent.at > sent.lifetimeMs;
    },
    /** A code was used: it cannot be used again, and earlier wrong tries no longer count. */
    codeUsed(username) {
      sentAt.delete(username);
      wrong.delete(username);
    },
  };
}

module.exports = { createCodeAttempts, DEFAULT_CODE_RULES };
