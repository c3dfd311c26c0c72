import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { makeHandleError } from '@/ui/requestStatus/makeHandleError';

import { networkFetch } from './networkFetch.web';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));
jest.mock('@/ui/errorModal/showErrorModal', () => ({ showErrorModal: jest.fn() }));

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.clearAllMocks();
});

async function messageFor(failure: Error, showNetworkErrors?: boolean) {
  globalThis.fetch = jest.fn(() => Promise.reject(failure));
  const messages: string[] = [];
  const handleError = makeHandleError((message) => messages.push(message));
  await networkFetch('http://127.0.0.1:1/graphql').catch((error) =>
    handleError(error, showNetworkErrors),
  );
  return messages[0];
}

test.each([
  new TypeError('Failed to fetch'),
  new TypeError('NetworkError when attempting to fetch resource.'),
  new TypeError('Load failed'),
])(
  'the browser failure "$message" reads as a lost connection and is not reported',
  async (failure) => {
    expect(await messageFor(failure)).toMatch(/^No internet connection /);
    expect(await messageFor(failure, false)).toBe('');
    expect(captureError).not.toHaveBeenCalled();
    expect(addBreadCrumb).toHaveBeenCalledTimes(2);
  },
);

test('other failures pass unchanged and stay reportable', async () => {
  const aborted = new DOMException('The operation was aborted.', 'AbortError');
  globalThis.fetch = jest.fn(() => Promise.reject(aborted));
  await expect(networkFetch('http://127.0.0.1:1/graphql')).rejects.toBe(aborted);

  expect(await messageFor(new TypeError('Failed to execute fetch: Invalid URL'))).toMatch(
    /^Sorry, an error occurred /,
  );
  expect(captureError).toHaveBeenCalledTimes(1);
});
