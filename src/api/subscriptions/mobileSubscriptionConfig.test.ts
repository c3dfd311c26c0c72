import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { wireSessionCollaborators } from '@/api/sessionCollaborators';
import { fileStore } from '@/api/stores/fileStore';
import { userStore } from '@/api/stores/userStore';
import type { AppUser, File } from '@/api/types/general';
import { captureError } from '@/core/crashReporting';
import { setAppState } from '@/platform/appState';
import { FakeAppState } from '@test/fakes/fakeAppState';

import { subscriptionCenterConfig } from './mobileSubscriptionConfig';
import { subscriptionCenter } from './subscriptionCenter';

import { endSession } from '@/core/sessionGeneration';

jest.mock('./subscriptionCenter', () => ({ subscriptionCenter: { initSubscriptions: jest.fn() } }));
jest.mock('@/api/fetch/fetchAllDataMobile', () => ({
  fetchAllDataMobile: jest.fn(async () => {}),
}));
jest.mock('@/api/stores/fileStore', () => ({ fileStore: { upsertFiles: jest.fn() } }));
jest.mock('@/api/stores/sectionStore', () => ({ sectionStore: { appID: 'app-1' } }));
jest.mock('@/api/stores/userStore', () => ({
  userStore: {
    userID: 'user-1',
    userSession: { isLoggedIn: true, isInOrganisation: true },
    updateData: jest.fn(),
  },
}));
jest.mock('@/core/crashReporting', () => ({ addBreadCrumb: jest.fn(), captureError: jest.fn() }));

// The accounts and offline code the handlers call, as start-up hands them in.
const logOutSignOut = jest.fn(async () => {});
const updateOfflineFilesToDelete = jest.fn();
const updateOfflineFilesToDownload = jest.fn(async () => {});
const offlineStore = {
  downloadQueue: [] as unknown[],
  getInternetStats: jest.fn(async () => ({
    canDownload: true,
    isInternetReachable: true as boolean | null | undefined,
  })),
  setProcessDownloadsInForeground: jest.fn(),
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
};
wireSessionCollaborators({
  reAuthenticateCognito: async () => 'success',
  logOutSignOut,
  offline: offlineStore,
});

const { restartSubCallback, storeMethods } = subscriptionCenterConfig;
const session = userStore.userSession;
const queue = offlineStore.downloadQueue;
let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  appState = new FakeAppState('active');
  setAppState(appState);
  session.isInOrganisation = true;
  queue.length = 0;
  jest.mocked(offlineStore.getInternetStats).mockResolvedValue({
    canDownload: true,
    isInternetReachable: true,
  });
});

afterEach(() => jest.useRealTimers());

describe('restart after a failed subscription', () => {
  test.each([
    [true, 1000],
    [false, 3000],
  ])('internet reachable %s: restart and sync after %i ms', async (reachable, delay) => {
    jest
      .mocked(offlineStore.getInternetStats)
      .mockResolvedValueOnce({ canDownload: false, isInternetReachable: reachable });

    const restart = restartSubCallback(new Error('Connection closed'));
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(subscriptionCenter?.initSubscriptions).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await restart;

    expect(subscriptionCenter?.initSubscriptions).toHaveBeenCalledTimes(1);
    expect(fetchAllDataMobile).toHaveBeenCalledTimes(1);
  });

  test('in the background nothing restarts, not even the network check', async () => {
    appState.moveTo('background');

    await restartSubCallback(new Error('Connection closed'));

    expect(offlineStore.getInternetStats).not.toHaveBeenCalled();
    expect(subscriptionCenter?.initSubscriptions).not.toHaveBeenCalled();
  });

  test('a sign-out during the wait cancels the restart', async () => {
    const restart = restartSubCallback(new Error('Connection closed'));
    session.isInOrganisation = false;
    await jest.advanceTimersByTimeAsync(1000);
    await restart;

    expect(subscriptionCenter?.initSubscriptions).not.toHaveBeenCalled();
    expect(fetchAllDataMobile).not.toHaveBeenCalled();
  });

  test('a log-out and a new sign-in during the wait still cancel the restart', async () => {
    const restart = restartSubCallback(new Error('Connection closed'));
    // The finished session's channels were closed on purpose; the new session opens its own.
    endSession();
    await jest.advanceTimersByTimeAsync(1000);
    await restart;

    expect(session.isInOrganisation).toBe(true);
    expect(subscriptionCenter?.initSubscriptions).not.toHaveBeenCalled();
    expect(fetchAllDataMobile).not.toHaveBeenCalled();
  });

  test('a failing sync after the restart is reported, not thrown', async () => {
    jest.mocked(fetchAllDataMobile).mockRejectedValueOnce(new Error('Timeout exceeded'));

    const restart = restartSubCallback(new Error('Connection closed'));
    await jest.advanceTimersByTimeAsync(1000);
    await restart;
    await Promise.resolve();

    expect(captureError).toHaveBeenCalledWith(new Error('Timeout exceeded'));
  });
});

describe('file updates', () => {
  const file: File = {
    id: 'file-1',
    type: 'pdf',
    key: 'k/1.pdf',
    deleted: 'true',
    updatedAt: 'u2',
  };

  test('the file is stored, its deletion queued, the downloads recomputed and a run asked for', async () => {
    jest.mocked(updateOfflineFilesToDownload).mockImplementationOnce(async () => {
      queue.push({ fileID: 'file-2' });
    });

    await storeMethods.files(file);

    expect(fileStore.upsertFiles).toHaveBeenCalledWith([file]);
    expect(updateOfflineFilesToDelete).toHaveBeenCalledWith([file]);
    expect(offlineStore.setProcessDownloadsInForeground).toHaveBeenCalledWith(true);
  });

  test('a refused store write ends the update before the offline lists', async () => {
    jest.mocked(fileStore.upsertFiles).mockImplementationOnce(() => {
      throw new Error('File store cannot be populated until section store data added');
    });

    await expect(storeMethods.files(file)).rejects.toThrow('section store');
    expect(updateOfflineFilesToDelete).not.toHaveBeenCalled();
  });

  test('a failing download list is reported and the store keeps the file', async () => {
    jest.mocked(updateOfflineFilesToDownload).mockRejectedValueOnce(new Error('disk'));

    await storeMethods.files(file);

    expect(fileStore.upsertFiles).toHaveBeenCalled();
    expect(captureError).toHaveBeenCalledWith(new Error('disk'));
  });
});

describe('membership updates', () => {
  const membership = (overrides: Partial<AppUser>): AppUser => ({
    id: 'au-1',
    appID: 'app-1',
    userID: 'user-1',
    deleted: 'false',
    ...overrides,
  });

  test('the current department’s membership is merged; deleted "true" signs out of it', () => {
    storeMethods.appUser(membership({ accessLevel: 'admin' }));
    expect(userStore.updateData).toHaveBeenCalledWith({
      appUser: membership({ accessLevel: 'admin' }),
    });
    expect(logOutSignOut).not.toHaveBeenCalled();

    storeMethods.appUser(membership({ deleted: 'true' }));
    expect(logOutSignOut).toHaveBeenCalledTimes(1);
    expect(logOutSignOut).toHaveBeenCalledWith({
      type: 'signOutOrganisation',
      autoTriggered: true,
    });
  });

  test.each([
    ['another department', membership({ id: 'au-9', appID: 'app-9', deleted: 'true' })],
    ['another user', membership({ userID: 'user-9', deleted: 'true' })],
  ])('a membership of %s changes nothing and signs nobody out', (_case, record) => {
    storeMethods.appUser(record);

    expect(userStore.updateData).not.toHaveBeenCalled();
    expect(logOutSignOut).not.toHaveBeenCalled();
  });

  test('outside a department no membership update is taken', () => {
    session.isInOrganisation = false;

    storeMethods.appUser(membership({ deleted: 'true' }));

    expect(userStore.updateData).not.toHaveBeenCalled();
    expect(logOutSignOut).not.toHaveBeenCalled();
  });
});
