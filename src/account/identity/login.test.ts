import { setClient } from '@/api/client/client';
import { getUserQuery } from '@/api/fetch/entityQueries';
import { getAllFilesByMainSections } from '@/api/fetch/fileQueries';
import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { FastStorage } from '@/core/storage/FastStorage';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import * as subscriptions from '@/api/subscriptions/subscriptionCenter';
import { offlineStore } from '@/offline/offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setIdentity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import type { FakeSubscriptionCenter } from '@test/fakes/fakeSubscriptionCenter';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { departmentID, grantedAccess } from '@test/fixtures/departmentAccess';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { genericErrorText, incorrectCredentialsText } from './identityErrors';
import { login } from './login';

jest.mock('@/api/subscriptions/subscriptionCenter', () => {
  const { FakeSubscriptionCenter } = jest.requireActual('@test/fakes/fakeSubscriptionCenter');
  return { subscriptionCenter: new FakeSubscriptionCenter() };
});
jest.mock('@/api/fetch/entityQueries', () => ({ getUserQuery: jest.fn() }));
jest.mock('@/api/fetch/listOwnAppUsers', () => ({ listOwnAppUsers: jest.fn() }));
jest.mock('@/api/fetch/fileQueries', () =>
  jest.requireActual('@test/fakes/scriptedFileQueries').scriptedFileQueries(),
);

const center = subscriptions.subscriptionCenter as unknown as FakeSubscriptionCenter;
const userRecord = {
  id: 'sub-jane',
  email: 'jane@northfield.test',
  given_name: 'Jane',
  family_name: 'Doe',
};
const password = ' 0123 "Pass" ';

let pool: FakeIdentity;
let secrets: MemorySecureStore;
let reporter: FakeCrashReporter;
let backend: FakeGraphqlBackend;

function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

beforeEach(() => {
  initialiseFreshStores();
  offlineStore.clearStore();
  pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', password, 'sub-jane');
  setIdentity(pool);
  secrets = new MemorySecureStore();
  setSecureStore(secrets);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  setFileSystem(new FakeFileSystem());
  backend = new FakeGraphqlBackend()
    .on('ShouldAllowUserAccess', () => ({ shouldAllowUserAccess: grantedAccess() }))
    .on('UpsertPNToken', () => ({ upsertPNToken: 'ok' }));
  setClient(backend.client);
  jest.mocked(getUserQuery).mockReset().mockResolvedValue({ user: userRecord });
  jest.mocked(listOwnAppUsers).mockReset().mockResolvedValue([]);
  jest.mocked(getAllFilesByMainSections).mockReset().mockResolvedValue([]);
  center.unsubscribe();
  center.unsubscribeUserChannels();
});

describe('login', () => {
  test('signs in with the lower-cased e-mail and saves the account exactly as typed', async () => {
    const signIn = jest.spyOn(pool, 'signIn');
    const before = Date.now();

    const result = await login({ email: 'Jane@Northfield.TEST', password });

    expect(signIn).toHaveBeenCalledWith('jane@northfield.test', password);
    expect(secrets.entries.get('email')).toBe('jane@northfield.test');
    expect(secrets.entries.get('password')).toBe(password);
    expect(jest.mocked(getUserQuery)).toHaveBeenCalledWith('sub-jane');
    expect(jest.mocked(listOwnAppUsers)).toHaveBeenCalledWith('DURE', 'sub-jane');
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(result).toMatchObject({ sub: 'sub-jane', id: 'sub-jane', given_name: 'Jane' });
    expect(reporter.user).toEqual({ id: 'sub-jane' });
    expect(Date.parse(FastStorage.getItem('refreshTokenGenerated') ?? '')).toBeGreaterThanOrEqual(
      before,
    );
  });

  test('the steps keep their order: user record, saved account, department, memberships, store', async () => {
    FastStorage.setItem('appID', departmentID);
    const seen: string[] = [];
    const account = () => (secrets.entries.has('password') ? 'saved' : 'not saved');
    const store = () => (userStore.userSession.isLoggedIn ? 'logged in' : 'not logged in');
    jest.mocked(getUserQuery).mockImplementation(async () => {
      seen.push(`user record: ${pool.signedIn ? 'signed in' : 'no session'}, account ${account()}`);
      return { user: userRecord };
    });
    backend.on('ShouldAllowUserAccess', () => {
      seen.push(`department: account ${account()}, store ${store()}`);
      return { shouldAllowUserAccess: grantedAccess() };
    });
    jest.mocked(listOwnAppUsers).mockImplementation(async () => {
      seen.push(`memberships: account ${account()}, store ${store()}`);
      return [];
    });

    await login({ email: 'jane@northfield.test', password });

    expect(seen).toEqual([
      'user record: signed in, account not saved',
      'department: account saved, store not logged in',
      'memberships: account saved, store not logged in',
    ]);
    expect(store()).toBe('logged in');
  });

  test('a missing user record ends generic, with nothing saved and no provider session', async () => {
    jest.mocked(getUserQuery).mockResolvedValue({ user: null });
    await expect(login({ email: 'jane@northfield.test', password })).rejects.toThrow(
      genericErrorText,
    );
    expect(secrets.entries.size).toBe(0);
    expect(pool.signedIn).toBeUndefined();
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual([
      'getUserQuery returned null',
    ]);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain('jane@northfield.test');
  });

  test.each([
    ['InvalidParameterException', incorrectCredentialsText, 0],
    ['NotAuthorizedException', incorrectCredentialsText, 0],
    ['UserNotConfirmedException', genericErrorText, 1],
  ])('a sign-in refused with %s shows %p', async (code, text, reports) => {
    pool.failNext(namedError(code));
    await expect(login({ email: 'jane@northfield.test', password })).rejects.toThrow(text);
    expect(reporter.captured).toHaveLength(reports);
    expect(secrets.entries.size).toBe(0);
  });

  test('re-enters the remembered department and forgets it', async () => {
    FastStorage.setItem('appID', departmentID);
    await login({ email: 'jane@northfield.test', password });
    expect(backend.sentOf('ShouldAllowUserAccess')).toEqual([{ appID: departmentID }]);
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
    expect(sectionStore.appID).toBe(departmentID);
    expect(FastStorage.getItem('appID')).toBeNull();
  });

  test('a remembered department that now refuses access logs in without a department', async () => {
    FastStorage.setItem('appID', departmentID);
    backend.on('ShouldAllowUserAccess', () => ({
      shouldAllowUserAccess: { status: 'NO_APP_ACCESS', message: '', data: null },
    }));
    await login({ email: 'jane@northfield.test', password });
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(FastStorage.getItem('appID')).toBeNull();
  });

  test('a failed re-entry while marked in a department signs out of it and still logs in', async () => {
    FastStorage.setItem('appID', departmentID);
    userStore.signInOrganisation({ appUser: { id: 'stale-membership' } });
    backend.on('ShouldAllowUserAccess', () => {
      throw new Error('Network request failed');
    });
    await login({ email: 'jane@northfield.test', password });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
  });

  test('a login failing after it re-entered the department leaves the app fully logged out', async () => {
    FastStorage.setItem('appID', departmentID);
    jest.mocked(listOwnAppUsers).mockRejectedValue(new Error('Timeout exceeded'));

    await expect(login({ email: 'jane@northfield.test', password })).rejects.toThrow(
      genericErrorText,
    );

    expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
    expect(userStore.appUserID).toBe('');
    expect(sectionStore.appID).toBe('');
    expect(center.anyOpen).toBe(false);
    expect(pool.signedIn).toBeUndefined();
    // The next login tries the department again.
    expect(FastStorage.getItem('appID')).toBe(departmentID);
  });
});
