import { autorun } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { UserStore } from './userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

let store: UserStore;

beforeEach(() => {
  installKeyValueStore();
  store = new UserStore(storeOptions('userStore'));
});

afterEach(() => stopPersisting(store));

test('a new store is signed out with empty records and empty derived values', () => {
  expect(store.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
  expect(store.userData).toEqual({});
  expect(store.appUserData).toEqual({});
  expect(store.completedFileIDS).toEqual([]);
  expect(store.existingAppUsers).toEqual([]);
  expect(store.devicePnToken).toBe('');
  expect(store.fullName).toBe(' ');
  expect(store.userID).toBeUndefined();
  expect(store.appUserID).toBe('');
});

describe('updateData merges', () => {
  test('a null user leaves the record; a user without appUserList keeps the stored list', () => {
    const memberships = [{ accessLevel: 'admin', app: { id: 'app-1', appType: 'DURE' } }];
    store.updateData({ user: { id: 'user-1', given_name: 'Ada', appUserList: memberships } });
    store.updateData({ user: null, appUser: { id: 'au-1', accessLevel: 'readonly' } });
    store.updateData({ user: { id: 'user-1', family_name: 'Lovelace' } });

    expect(store.userData).toEqual({
      id: 'user-1',
      given_name: 'Ada',
      family_name: 'Lovelace',
      appUserList: memberships,
    });
    expect(store.existingAppUsers).toEqual(memberships);
    expect(store.fullName).toBe('Ada Lovelace');
  });

  test('a membership update keeps the push token, which only this device sets', () => {
    store.signInOrganisation({ appUser: { id: 'au-1', accessLevel: 'readonly' } });
    store.setDevicePnToken('ExponentPushToken[abc]');
    store.updateData({ appUser: { id: 'au-1', accessLevel: 'admin' } });

    expect(store.devicePnToken).toBe('ExponentPushToken[abc]');
    expect(store.accessLevel).toBe('admin');
  });
});

test.each([
  ['loginUser then signInOrganisation', ['loginUser', 'signInOrganisation'], [true, true]],
  ['a remembered department before login', ['signInOrganisation'], [false, true]],
  [
    'leaving the department',
    ['loginUser', 'signInOrganisation', 'signOutOrganisation'],
    [true, false],
  ],
  ['logging out', ['loginUser', 'signInOrganisation', 'logoutUser'], [false, false]],
] as const)('session flags: %s', (_, steps, [isLoggedIn, isInOrganisation]) => {
  for (const step of steps) {
    if (step === 'loginUser' || step === 'signInOrganisation') store[step]({});
    else store[step]();
  }
  expect(store.userSession).toEqual({ isLoggedIn, isInOrganisation });
});

test('signOutOrganisation keeps the user and the memberships but drops the membership and its token', () => {
  store.loginUser({ user: { id: 'user-1', appUserList: [{ accessLevel: 'readonly' }] } });
  store.signInOrganisation({ appUser: { id: 'au-1' } });
  store.setDevicePnToken('token');

  store.signOutOrganisation();

  expect(store.userData.id).toBe('user-1');
  expect(store.existingAppUsers).toHaveLength(1);
  expect(store.appUserData).toEqual({});
  expect(store.devicePnToken).toBe('');
});

test('completed files: entries without id read as "", views redraw when the list is replaced', () => {
  store.signInOrganisation({ appUser: { id: 'au-1' } });
  const seen: string[][] = [];
  const stop = autorun(() => seen.push(store.completedFileIDS));

  store.updateCompletedFiles([
    { id: 'file-1', completedDate: '2024-05-01T10:00:00.000Z' },
    { completedDate: '2024-05-02T10:00:00.000Z' } as never,
    null,
  ]);
  stop();

  expect(seen).toEqual([[], ['file-1', '', '']]);
  expect(store.isFileCompleted('file-1')).toBe(true);
  expect(store.isFileCompleted('file-2')).toBe(false);
});

test('the session flags changed in place still redraw the views that read them', () => {
  const seen: boolean[] = [];
  const stop = autorun(() => seen.push(store.userSession.isLoggedIn));
  store.loginUser({ user: { id: 'user-1' } });
  store.logoutUser();
  stop();
  expect(seen).toEqual([false, true, false]);
});
