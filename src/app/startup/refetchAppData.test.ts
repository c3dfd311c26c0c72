/*
 * Drives `refetchAppData` through its early exits, its full run and its failure path. The network,
 * re-authentication, refresh and log-out are replaced by stubs steered by the variables below,
 * while the mobile, file, section and offline stores are the real ones. Each case changes a
 * variable or two, runs the refresh, then checks which stubs were called, whether the loading
 * screen came down and whether navigation happened.
 */
import type { RenewalOutcome } from '@/api/sessionCollaborators';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { endSession } from '@/core/sessionGeneration';
import { offlineStore } from '@/offline/offlineStore';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { refetchAppData, refetchCollaborators } from './refetchAppData';

const realCollaborators = { ...refetchCollaborators };
/**
 * The one file the department holds; its id, key and `updatedAt` are what the cached copy in the
 * deletion case has to match.
 */
const pdf = { id: 'f-1', type: 'pdf', key: 'k/f-1.pdf', deleted: 'false', updatedAt: 'u1' };

let reporter: FakeCrashReporter;
let reachable: boolean;
let reAuthentication: RenewalOutcome;
/**
 * Stands in for the body of the refresh, so a case can make it fail or end the session midway.
 */
let refresh: () => Promise<unknown>;
const navigation = { navigate: jest.fn() };
const calls = {
  reAuthenticate: jest.fn(),
  fetch: jest.fn(),
  logOut: jest.fn(),
};
/** Whether the loading screen was up while the refresh ran. */
let loadingDuringFetch: boolean | undefined;

beforeEach(() => {
  // Clears recorded calls only. The stubs and variables are set again below, because a case may
  // have changed them.
  jest.clearAllMocks();
  signedInDepartment([pdf]);
  offlineStore.clearStore();
  mobileStore.setWholeAppLoading(false);
  setAppState(new FakeAppState('active'));
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  reachable = true;
  reAuthentication = 'success';
  loadingDuringFetch = undefined;
  refresh = async () => ({});
  // The collaborators read `reachable`, `reAuthentication` and `refresh` when called, not here, so
  // a test can still assign them after this setup has run.
  Object.assign(refetchCollaborators, {
    getInternetStats: async () => ({ isInternetReachable: reachable, canDownload: reachable }),
    reAuthenticateCognito: async (forced: boolean) => {
      calls.reAuthenticate(forced);
      return reAuthentication;
    },
    fetchAllData: async (full: boolean) => {
      calls.fetch(full);
      // Sampled in the middle of the run, since by the time `refetchAppData` returns the flag is
      // false again on every path.
      loadingDuringFetch = mobileStore.wholeAppLoading;
      return refresh();
    },
    logOutSignOut: async () => calls.logOut(),
  });
});

afterAll(() => Object.assign(refetchCollaborators, realCollaborators));

const homeOfDepartment = [
  'App',
  { screen: 'tabNavigator', params: { screen: 'departmentTab', params: { screen: 'home' } } },
];

test('a refresh behind the loading screen ends on the department home page', async () => {
  await refetchAppData(navigation);

  expect(calls.reAuthenticate).toHaveBeenCalledWith(true);
  expect(calls.fetch).toHaveBeenCalledWith(true);
  expect(loadingDuringFetch).toBe(true);
  expect(mobileStore.wholeAppLoading).toBe(false);
  expect(navigation.navigate).toHaveBeenCalledWith(...homeOfDepartment);
  expect(calls.logOut).not.toHaveBeenCalled();
});

test('without a navigation object the data is refreshed and nothing navigates', async () => {
  // Only `failure` and `notPossible` stop the run, so `skipped` goes on to the refresh just as
  // `success` does.
  reAuthentication = 'skipped';
  await expect(refetchAppData()).resolves.toBeUndefined();
  expect(calls.fetch).toHaveBeenCalledWith(true);
  expect(mobileStore.wholeAppLoading).toBe(false);
});

test('copies of files the refresh no longer holds are queued for deletion', async () => {
  // The fixture holds only `f-1`, so the copy of `gone` has no file left and gets a delete entry.
  // The copy of `f-1` has the same key and `u1` as the stored file, so it is neither deleted nor
  // downloaded again.
  offlineStore.updateCachedFilesMap('gone', { fileKey: 'k/gone.pdf', updatedAt: 'u0' });
  offlineStore.updateCachedFilesMap('f-1', { fileKey: 'k/f-1.pdf', updatedAt: 'u1' });
  await refetchAppData(navigation);
  expect(offlineStore.downloadQueue.map((entry) => [entry.fileID, entry.operation])).toEqual([
    ['gone', 'delete'],
  ]);
  // One queued entry is enough to switch on foreground processing; the queue length is 1, above 0.
  expect(offlineStore.processDownloadsInForeground).toBe(true);
});

describe('nothing is cleared and nobody is logged out', () => {
  test.each<[string, () => void]>([
    ['without a network', () => (reachable = false)],
    ['when re-authentication is not possible', () => (reAuthentication = 'notPossible')],
    ['when re-authentication failed (it logged out itself)', () => (reAuthentication = 'failure')],
  ])('%s', async (_, arrange) => {
    arrange();
    await refetchAppData(navigation);

    expect(calls.fetch).not.toHaveBeenCalled();
    expect(calls.logOut).not.toHaveBeenCalled();
    expect(mobileStore.wholeAppLoading).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The department and its file must still be there after an early exit, as nothing has been
    // downloaded to replace them.
    expect(sectionStore.appID).not.toBe('');
    expect(fileStore.getFile('f-1')).toBeDefined();
  });
});

test('a failed refresh is reported and logs the user out', async () => {
  refresh = async () => {
    throw new Error('Sync cannot proceed: the backend returned no department');
  };
  await refetchAppData(navigation);

  expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual([
    'Sync cannot proceed: the backend returned no department',
  ]);
  expect(mobileStore.wholeAppLoading).toBe(false);
  // The session is still current when the error is caught, which is the condition for logging out
  // here.
  expect(calls.logOut).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a log-out during the refresh ends the road without navigating', async () => {
  // Ending the session inside the refresh makes the `isCurrent()` check after it false. The run
  // then takes the loading screen down and returns before the offline queue and the navigation,
  // and no second log-out is made.
  refresh = async () => {
    endSession();
    return null;
  };
  await refetchAppData(navigation);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(calls.logOut).not.toHaveBeenCalled();
  expect(mobileStore.wholeAppLoading).toBe(false);
});
