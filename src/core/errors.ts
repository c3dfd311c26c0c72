import { NO_CONNECTION } from './constants';

// The exact texts the backend client, the links and the identity client produce. Callers and
// users see these messages unchanged; the classifiers below are the one place that reads them.
export const UNAUTHORISED_MESSAGE = 'Response not successful: Received status code 401';
export const TIMEOUT_MESSAGE = 'Timeout exceeded';
export const STALE_ACCESS_TOKEN_MESSAGE = 'Stale access token !';
const NO_CONNECTION_MESSAGES: ReadonlySet<string> = new Set([
  NO_CONNECTION,
  'Network request failed',
  'Network Error',
]);

/** What the time-out link fails an operation with. */
export class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'TimeoutError';
  }
}

/** The message of anything thrown (`null` and plain values included), or undefined without one. */
export function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  return typeof error.message === 'string' ? error.message : undefined;
}

/** The HTTP status of a failed request: the client's server errors carry it as `statusCode`. */
export function statusCodeOf(error: unknown): number | undefined {
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/** A 401: the backend refused the session's token. The message rule takes the exact letters. */
export function isUnauthorised(error: unknown): boolean {
  return statusCodeOf(error) === 401 || messageOf(error) === UNAUTHORISED_MESSAGE;
}

export function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError || messageOf(error) === TIMEOUT_MESSAGE;
}

/** The request never reached the backend. */
export function isNoConnection(error: unknown): boolean {
  const message = messageOf(error);
  return message !== undefined && NO_CONNECTION_MESSAGES.has(message);
}

/** The backend read the token as outdated: renewing the cached session is the cure. */
export function isStaleToken(error: unknown): boolean {
  return messageOf(error) === STALE_ACCESS_TOKEN_MESSAGE;
}
