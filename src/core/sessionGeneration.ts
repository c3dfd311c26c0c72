/**
 * Which sign-in session a waiting road belongs to. A log-out or a department sign-out ends the
 * current session; anything that started before it and is still waiting (a sync, a department
 * sign-in, a membership list, a realtime handler, a silent renewal) checks its token after every
 * wait, so the finished session's late answers never reach the stores or bring the user back.
 */
export interface SessionToken {
  isCurrent(): boolean;
}

let generation = 0;

export function currentSession(): SessionToken {
  const taken = generation;
  return { isCurrent: () => taken === generation };
}

/** Called first by a log-out or sign-out, before its own waits. */
export function endSession(): void {
  generation += 1;
}

/** What a road rejects with when its session ended while it waited. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before this request finished');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): boolean {
  return error instanceof SessionEndedError;
}

/** Throws `SessionEndedError` when `token`'s session is over. */
export function assertCurrent(token: SessionToken): void {
  if (!token.isCurrent()) throw new SessionEndedError();
}
