import type { NetworkFetch } from './networkFetch';

export type { NetworkFetch } from './networkFetch';

// What each browser's fetch rejects with when the request never reached a server
// (Chromium, Firefox, Safari).
const BROWSER_CONNECTION_FAILURES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/** The phone's text for a lost connection, which the error handler and crash reports know. */
export const CONNECTION_FAILURE_MESSAGE = 'Network request failed';

export function isBrowserConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && BROWSER_CONNECTION_FAILURES.has(error.message);
}

/** The browser's fetch, failing a lost connection the way the phone's fetch does. */
export const networkFetch: NetworkFetch = async (input, init) => {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (isBrowserConnectionFailure(error)) {
      throw new TypeError(CONNECTION_FAILURE_MESSAGE, { cause: error });
    }
    throw error;
  }
};
