import { setClient } from '@/api/client/client';
import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { FastStorage } from '@/core/storage/FastStorage';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import * as subscriptions from '@/api/subscriptions/subscriptionCenter';
import { offlineStore } from '@/offline/offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import type { FakeSubscriptionCenter } from '@test/fakes/fakeSubscriptionCenter';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import {
  appUserID,
  departmentID,
  grantedAccess,
  mainSections,
  pdfFile,
} from '@test/fixtures/departmentAccess';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

import { logOutSignOut } from './logOutSignOut';

jest.mock('@/api/subscriptions/subscriptionCenter', () => {
  const { FakeSubscriptionCenter } = jest.requireActual('@test/fakes/fakeSubscriptionCenter');
  return { subscriptionCenter: new FakeSubscriptionCenter() };
});
jest.mock('@/api/fetch/listOwnAppUsers', () => ({ listOwnAppUsers: jest.fn() }));

const center = subscriptions.subscriptionCenter as unknown as FakeSubscriptionCenter;
const refreshMemberships = jest.mocked(listOwnAppUsers);

let backend: FakeGraphqlBackend;
let pool: FakeIdentity;
let secrets: MemorySecureStore;

/** A user inside the department with one file queued for download and one cached copy. */
async function arrangeUserInDepartment(): Promise<void> {
  const { data } = grantedAccess();
  pool.addAccount('jane@northfield.test', 'pw', 'sub-jane');
  await pool.signIn('jane@northfield.test', 'pw');
  userStore.loginUser({ user: data?.user as User });
  userStore.signInOrganisation({ appUser: data?.appUser as AppUser });
  sectionStore.setStoreFromApi({
    app: data?.app as App,
    organisation: data?.organisation as Organisation,
    sections: data?.sections as Section[],
  });
  fileStore.upsertFiles([pdfFile('file-1', mainSections.guidelines)]);
  offlineStore.updateDownloadQueue(
    [
      {
        fileID: 'file-1',
        fileKey: 'documents/file-1.pdf',
        updatedAt: 'now',
        operation: 'download',
        fileSize: 1,
      },
    ],
    'add',
  );
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  offlineStore.updateCachedFilesMap('file-0', {
    fileKey: 'documents/file-0.pdf',
    updatedAt: '2026-01-01T00:00:00.000Z',
    filePath: 'org-northfield/file-0.pdf',
  });
  center.initSubscriptions();
}

function cachedCopies(): number {
  return [...offlineStore.cachedFiles.values()].reduce((count, copies) => count + copies.size, 0);
}

beforeEach(() => {
  initialiseFreshStores();
  offlineStore.clearStore();
  backend = new FakeGraphqlBackend().on('UpsertPNToken', () => ({ upsertPNToken: 'ok' }));
  setClient(backend.client);
  pool = new FakeIdentity();
  setIdentity(pool);
  secrets = new MemorySecureStore({ email: 'jane@northfield.test', password: 'pw' });
  setSecureStore(secrets);
  setCrashReporter(new FakeCrashReporter());
  refreshMemberships.mockReset().mockResolvedValue([]);
});

describe('logOutSignOut', () => {
  test('a log-out closes every channel, removes the push token and empties stores and queues', async () => {
    await arrangeUserInDepartment();
    userStore.setDevicePnToken('ExponentPushToken[x]');

    await logOutSignOut({ type: 'logOut' });

    expect(backend.sentOf('UpsertPNToken')).toEqual([
      { pnToken: 'ExponentPushToken[x]', appUserId: appUserID, action: 'remove' },
    ]);
    expect(center.anyOpen).toBe(false);
    expect(pool.signedIn).toBeUndefined();
    expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
    expect(userStore.userData).toEqual({});
    expect(sectionStore.appID).toBe('');
    expect(fileStore.filesList).toEqual([]);
    expect(offlineStore.downloadQueue).toEqual([]);
    // The saved account survives, so the login screen can offer it again.
    expect(secrets.entries.get('password')).toBe('pw');
    expect(FastStorage.getItem('appID')).toBeNull();
    expect(cachedCopies()).toBe(1);
    expect(offlineStore.offlineSettings.size).toBe(1);
  });

  test('the steps keep their order: channels, push token, identity session, stores', async () => {
    await arrangeUserInDepartment();
    userStore.setDevicePnToken('ExponentPushToken[x]');
    const seen: string[] = [];
    const channels = () => (center.anyOpen ? 'open' : 'closed');
    const session = () => (pool.signedIn ? 'signed in' : 'signed out');
    const stores = () =>
      userStore.userSession.isLoggedIn && sectionStore.appID ? 'full' : 'empty';
    backend.on('UpsertPNToken', () => {
      seen.push(`push token: channels ${channels()}, ${session()}, stores ${stores()}`);
      return { upsertPNToken: 'ok' };
    });
    const signOut = pool.signOut.bind(pool);
    jest.spyOn(pool, 'signOut').mockImplementation(async () => {
      seen.push(
        `identity: ${backend.sentOf('UpsertPNToken').length} token sent, stores ${stores()}`,
      );
      return signOut();
    });

    await logOutSignOut({ type: 'logOut' });

    expect(seen).toEqual([
      'push token: channels closed, signed in, stores full',
      'identity: 1 token sent, stores full',
    ]);
    expect(stores()).toBe('empty');
  });

  test('without a push token nothing is sent', async () => {
    await arrangeUserInDepartment();
    await logOutSignOut({ type: 'logOut' });
    expect(backend.sent).toEqual([]);
  });

  test.each([
    ['an automatic log-out inside a department', true, true, departmentID],
    ['a log-out from the drawer', undefined, true, null],
    ['an automatic log-out outside a department', true, false, null],
  ])('%s remembers %p', async (_case, autoTriggered, inDepartment, remembered) => {
    if (inDepartment) await arrangeUserInDepartment();
    await logOutSignOut({ type: 'logOut', autoTriggered });
    expect(FastStorage.getItem('appID')).toBe(remembered);
  });

  test('a failing identity sign-out still ends logged out', async () => {
    await arrangeUserInDepartment();
    pool.failNext(new Error('Network error'));
    await logOutSignOut({ type: 'logOut', autoTriggered: true });
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(sectionStore.appID).toBe('');
  });

  test('leaving the department keeps the user logged in and opens the organisation finder', async () => {
    await arrangeUserInDepartment();
    mobileStore.setCurrentActiveBottomTab('ME');
    const navigation = { navigate: jest.fn() };

    await logOutSignOut({ type: 'signOutOrganisation', navigation });

    expect(refreshMemberships).toHaveBeenCalledWith('DURE');
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(userStore.appUserID).toBe('');
    expect(userStore.userID).toBe('sub-jane');
    expect(mobileStore.currentActiveBottomTab).toBe('DEPARTMENT');
    expect(navigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'tabNavigator',
      params: { screen: 'departmentTab', params: { screen: 'findOrganization' } },
    });
    expect(center.departmentChannelsOpen).toBe(false);
    // The user's own channels belong to a user who is still here.
    expect(center.userChannelsOpen).toBe(true);
    expect(pool.signedIn).toBeDefined();
    expect(sectionStore.appID).toBe('');
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(cachedCopies()).toBe(1);
  });

  test('a failed membership refresh does not stop the sign-out', async () => {
    await arrangeUserInDepartment();
    refreshMemberships.mockRejectedValueOnce(new Error('Network request failed'));
    await logOutSignOut({ type: 'signOutOrganisation', autoTriggered: true });
    expect(userStore.userSession.isInOrganisation).toBe(false);
  });
});
