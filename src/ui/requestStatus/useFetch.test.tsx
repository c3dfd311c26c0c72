import { act, renderHook } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';

import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';

import { useFetch } from './useFetch';

jest.mock('@/api/fetch/fetchAllDataMobile', () => ({ fetchAllDataMobile: jest.fn() }));

const GENERIC = 'Sorry, an error occurred \u{1f614}';

let sheet: FakeErrorSheet;

beforeEach(() => {
  jest.clearAllMocks();
  // The real request status and error handler: only the sheet and the reporter are stand-ins.
  setCrashReporter(new FakeCrashReporter());
  setAppState(new FakeAppState('active'));
  sheet = new FakeErrorSheet();
  errorModalRef.current = sheet;
  mobileStore.setErrorModalState({ title: '', description: '' });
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
  ['a lost connection', 'Network request failed', '', false],
  ['a time-out', 'Timeout exceeded', '', false],
  ['anything else', 'Cannot read the sections', GENERIC, true],
])('%s: %s ends in the error status', async (_case, message, error, sheetShown) => {
  jest.mocked(fetchAllDataMobile).mockRejectedValueOnce(new Error(message));
  const { result } = renderHook(() => useFetch());

  await act(() => result.current.fetchData());

  expect(result.current).toMatchObject({ loading: false, error });
  expect(sheet.index >= 0).toBe(sheetShown);
  expect(mobileStore.errorModalState.title).toBe(sheetShown ? GENERIC : '');
  expect(mobileStore.isConnected).toBe(false);
});
