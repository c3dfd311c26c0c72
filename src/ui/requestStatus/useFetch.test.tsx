import { act, renderHook } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';

import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { useFetch } from './useFetch';

jest.mock('@/api/fetch/fetchAllDataMobile', () => ({ fetchAllDataMobile: jest.fn() }));

// The kit's request status at its boundary, as its contract reads: network texts only with the
// switch on, any other failure the generic text, shown in the error sheet.
const shownErrors: string[] = [];
jest.mock('@/ui', () => {
  const { useState } = jest.requireActual('react');
  return {
    useRequestStatus() {
      const [state, setState] = useState({ status: 'initial', error: '' });
      return {
        isLoading: state.status === 'pending',
        error: state.status === 'pending' ? '' : state.error,
        updateRequestStatus: (status: string) =>
          setState((previous: { error: string }) => ({
            status,
            error: status === 'success' ? '' : previous.error,
          })),
        handleError: (error: Error, showNetworkErrors = true) => {
          const network = ['Network request failed', 'Timeout exceeded'].includes(error.message);
          const text = network
            ? showNetworkErrors
              ? 'No internet connection'
              : ''
            : 'Sorry, an error occurred';
          if (text) shownErrors.push(text);
          setState({ status: 'error', error: text });
        },
      };
    },
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  shownErrors.length = 0;
  mobileStore.setIsConnected(false);
});

test('nothing runs on mount; a pull is pending until the sync resolves, then marks the device connected', async () => {
  let finish: () => void = () => undefined;
  jest
    .mocked(fetchAllDataMobile)
    .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const { result } = renderHook(() => useFetch());
  expect(fetchAllDataMobile).not.toHaveBeenCalled();

  let pull: Promise<void> = Promise.resolve();
  act(() => {
    pull = result.current.fetchData();
  });
  expect(result.current.loading).toBe(true);

  await act(async () => {
    finish();
    await pull;
  });

  expect(result.current).toMatchObject({ loading: false, error: '' });
  expect(mobileStore.isConnected).toBe(true);
});

test.each([
  ['a lost connection', 'Network request failed', '', []],
  ['a time-out', 'Timeout exceeded', '', []],
  [
    'anything else',
    'Cannot read the sections',
    'Sorry, an error occurred',
    ['Sorry, an error occurred'],
  ],
])('%s: %s ends in the error status', async (_case, message, error, sheets) => {
  jest.mocked(fetchAllDataMobile).mockRejectedValueOnce(new Error(message));
  const { result } = renderHook(() => useFetch());

  await act(() => result.current.fetchData());

  expect(result.current).toMatchObject({ loading: false, error });
  expect(shownErrors).toEqual(sheets);
  expect(mobileStore.isConnected).toBe(false);
});
