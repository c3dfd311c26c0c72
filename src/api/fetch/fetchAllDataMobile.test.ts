import { getAppUserQuery } from '@/api/fetch/entityQueries';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import type { AllData } from '@/api/fetch/fetchAllData';
import { FastStorage } from '@/core/storage/FastStorage';
import { wireSessionCollaborators, type RenewalOutcome } from '@/api/sessionCollaborators';
import { userStore } from '@/api/stores/userStore';
import type { File } from '@/api/types/general';
import { addBreadCrumb } from '@/core/crashReporting';
import { setAppState } from '@/platform/appState';
import { setIdentity } from '@/platform/identity';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';

import { REAUTHENTICATION_AGE_MS, fetchAllDataMobile } from './fetchAllDataMobile';

jest.mock('@/api/fetch/fetchAllData', () => ({ fetchAllData: jest.fn() }));
jest.mock('@/api/fetch/entityQueries', () => ({ getAppUserQuery: jest.fn() }));
jest.mock('@/api/stores/userStore', () => ({
  userStore: { userSession: { isLoggedIn: true, isInOrganisation: true } },
}));
jest.mock('@/core/crashReporting', () => ({ addBreadCrumb: jest.fn(), captureError: jest.fn() }));

// The accounts and offline code the sync calls, as start-up hands them in.
const reAuthenticateCognito = jest.fn(async (): Promise<RenewalOutcome> => 'success');
const logOutSignOut = jest.fn(async () => {});
const updateOfflineFilesToDelete = jest.fn();
const updateOfflineFilesToDownload = jest.fn(async () => {});
const offlineStore = {
  downloadQueue: [] as unknown[],
  setProcessDownloadsInForeground: jest.fn(),
  getInternetStats: jest.fn(async () => ({ isInternetReachable: true })),
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
};
wireSessionCollaborators({ reAuthenticateCognito, logOutSignOut, offline: offlineStore });

const NOW = new Date('2024-05-01T10:00:00.000Z');
const session = userStore!.userSession;
const queue = offlineStore.downloadQueue;
let appState: FakeAppState;
let identity: FakeIdentity;

const pdf: File = { id: 'file-1', type: 'pdf', key: 'k/1.pdf', deleted: 'false', updatedAt: 'u1' };

function syncResult(overrides: Partial<AllData> = {}): AllData {
  return {
    app: { id: 'app-1' },
    organisation: { id: 'org-1' },
    sections: [],
    user: { id: 'user-1' },
    appUser: { id: 'au-1', deleted: 'false' },
    files: [],
    ...overrides,
  };
}

function signedInAgo(ms: number | null): void {
  if (ms === null) FastStorage.removeItem('refreshTokenGenerated');
  else FastStorage.setItem('refreshTokenGenerated', new Date(NOW.getTime() - ms).toISOString());
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  setKeyValueStore(new MemoryKeyValueStore());
  appState = new FakeAppState('active');
  setAppState(appState);
  identity = new FakeIdentity();
  setIdentity(identity);
  session.isInOrganisation = true;
  queue.length = 0;
  signedInAgo(1000);
  jest.mocked(fetchAllData).mockResolvedValue(syncResult());
});

afterEach(() => jest.useRealTimers());

describe('routine re-authentication', () => {
  test.each([
    ['nothing stored', null, 1],
    ['exactly 20 days ago', REAUTHENTICATION_AGE_MS, 0],
    ['20 days and 1 ms ago', REAUTHENTICATION_AGE_MS + 1, 1],
  ])('signed in %s: %i re-authentication(s)', async (_case, age, calls) => {
    signedInAgo(age);

    await fetchAllDataMobile();

    expect(reAuthenticateCognito).toHaveBeenCalledTimes(calls);
    if (calls) expect(reAuthenticateCognito).toHaveBeenCalledWith();
    expect(fetchAllData).toHaveBeenCalledTimes(1);
  });

  test('a stored value that is no time counts as recent', async () => {
    FastStorage.setItem('refreshTokenGenerated', 'not a date');

    await fetchAllDataMobile();

    expect(reAuthenticateCognito).not.toHaveBeenCalled();
  });

  test.each(['failure', 'notPossible'] as const)('"%s" skips the sync quietly', async (outcome) => {
    signedInAgo(null);
    jest.mocked(reAuthenticateCognito).mockResolvedValueOnce(outcome);

    await expect(fetchAllDataMobile()).resolves.toBeUndefined();

    expect(fetchAllData).not.toHaveBeenCalled();
  });
});

describe('after the fetch', () => {
  test('a sync already running ends at once', async () => {
    jest.mocked(fetchAllData).mockResolvedValueOnce(null);
    queue.push({ fileID: 'queued' });

    await fetchAllDataMobile();

    expect(offlineStore.setProcessDownloadsInForeground).not.toHaveBeenCalled();
  });

  test('no files: the offline lists stay, and a queued download is still asked for while active', async () => {
    queue.push({ fileID: 'queued' });

    await fetchAllDataMobile();

    expect(updateOfflineFilesToDelete).not.toHaveBeenCalled();
    expect(updateOfflineFilesToDownload).not.toHaveBeenCalled();
    expect(offlineStore.setProcessDownloadsInForeground).toHaveBeenCalledWith(true);
  });

  test('in the background no foreground run is asked for', async () => {
    appState.moveTo('background');
    queue.push({ fileID: 'queued' });

    await fetchAllDataMobile();

    expect(offlineStore.setProcessDownloadsInForeground).not.toHaveBeenCalled();
  });

  test('a deleted membership: offline lists first, then the sign-out, and no download run', async () => {
    const order: string[] = [];
    jest.mocked(updateOfflineFilesToDownload).mockImplementationOnce(async () => {
      order.push('offline lists');
      queue.push({ fileID: 'queued' });
    });
    jest.mocked(logOutSignOut).mockImplementationOnce(async () => {
      order.push('sign-out');
    });
    jest
      .mocked(fetchAllData)
      .mockResolvedValueOnce(
        syncResult({ files: [pdf], appUser: { id: 'au-1', deleted: 'true' } }),
      );

    await fetchAllDataMobile();

    expect(updateOfflineFilesToDelete).toHaveBeenCalledWith([pdf]);
    expect(order).toEqual(['offline lists', 'sign-out']);
    expect(logOutSignOut).toHaveBeenCalledWith({
      type: 'signOutOrganisation',
      autoTriggered: true,
    });
    expect(offlineStore.setProcessDownloadsInForeground).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test('outside a department every failure ends quietly', async () => {
    session.isInOrganisation = false;
    jest.mocked(fetchAllData).mockRejectedValueOnce(new Error('Network request failed'));

    await expect(fetchAllDataMobile()).resolves.toBeUndefined();
    expect(getAppUserQuery).not.toHaveBeenCalled();
  });

  test('a 401 ends quietly with its breadcrumb', async () => {
    jest
      .mocked(fetchAllData)
      .mockRejectedValueOnce(new Error('Response not successful: Received status code 401'));

    await expect(fetchAllDataMobile()).resolves.toBeUndefined();
    expect(addBreadCrumb).toHaveBeenCalledWith('fetch-app-data', '401 error');
  });

  test.each([
    ['answers', () => Promise.resolve({ appUser: { id: 'au-1' } })],
    ['fails otherwise', () => Promise.reject(new Error('Network request failed'))],
  ])('when the membership check %s, the sync failure’s message is rethrown', async (_c, answer) => {
    const failure = Object.assign(new Error('Timeout exceeded'), { code: 'X' });
    jest.mocked(fetchAllData).mockRejectedValueOnce(failure);
    jest.mocked(getAppUserQuery).mockImplementationOnce(answer as never);

    const rejection = await fetchAllDataMobile().catch((error: unknown) => error);

    expect(rejection).toEqual(new Error('Timeout exceeded'));
    expect(rejection).not.toBe(failure);
  });

  test.each([
    ['false', 0],
    ['true', 1],
  ])(
    'a stale token renews the session and asks again; deleted "%s" gives %i sign-out(s)',
    async (deleted, signOuts) => {
      identity.addAccount('a@b.c', 'pw');
      await identity.signIn('a@b.c', 'pw');
      const tokenBefore = await identity.currentIdToken();
      jest.mocked(fetchAllData).mockRejectedValueOnce(new Error('Some other failure'));
      jest
        .mocked(getAppUserQuery)
        .mockRejectedValueOnce(new Error('Stale access token !'))
        .mockResolvedValueOnce({ appUser: { id: 'au-1', deleted } });

      await expect(fetchAllDataMobile()).resolves.toBeUndefined();

      expect(await identity.currentIdToken()).not.toBe(tokenBefore);
      expect(getAppUserQuery).toHaveBeenCalledTimes(2);
      expect(logOutSignOut).toHaveBeenCalledTimes(signOuts);
    },
  );
});
