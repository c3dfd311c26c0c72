'use strict';
// The emulator stores any password; the managed pool holds every new password to the pool's policy.

// The characters the managed pool counts as symbols; a space inside the password counts too.
const SYMBOLS = new Set('^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- ');

// Checked in this order; the first rule broken is the one reported.
const RULES = [
  [
    'MinimumLength',
    (p, policy) => [...p].length >= policy.MinimumLength,
    'Password not long enough',
  ],
  ['RequireLowercase', (p) => /[a-z]/.test(p), 'Password must have lowercase characters'],
  ['RequireUppercase', (p) => /[A-Z]/.test(p), 'Password must have uppercase characters'],
  ['RequireNumbers', (p) => /[0-9]/.test(p), 'Password must have numeric characters'],
  [
    'RequireSymbols',
    (p) => [...p].some((c) => SYMBOLS.has(c)),
    'Password must have symbol characters',
  ],
];

/** The first rule of the pool's policy that `password` breaks, as the service words it, or null. */
function passwordPolicyBreach(password, policy) {
  if (!policy || typeof password !== 'string') return null;
  for (const [setting, holds, reason] of RULES) {
    if (policy[setting] && !holds(password, policy)) return reason;
  }
  return null;
}

module.exports = { passwordPolicyBreach };
