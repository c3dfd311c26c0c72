import { FastStorage } from '@/core/storage/FastStorage';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { App, AppUser, Organisation, Section } from '@/api/types/general';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { setNetworkState } from '@/platform/networkState';
import { setSecureStore } from '@/platform/secureStore';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import type { FakeSubscriptionCenter } from '@test/fakes/fakeSubscriptionCenter';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { departmentID, grantedAccess } from '@test/fixtures/departmentAccess';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import * as subscriptions from '@/api/subscriptions/subscriptionCenter';

import { reAuthenticateCognito } from './reAuthenticateCognito';

jest.mock('@/api/subscriptions/subscriptionCenter', () => {
  const { FakeSubscriptionCenter } = jest.requireActual('@test/fakes/fakeSubscriptionCenter');
  return { subscriptionCenter: new FakeSubscriptionCenter() };
});

const center = subscriptions.subscriptionCenter as unknown as FakeSubscriptionCenter;
const password = '12345678';

let pool: FakeIdentity;
let secrets: MemorySecureStore;
let lifecycle: FakeAppState;
let reporter: FakeCrashReporter;
let network: FakeNetworkState;

function enterDepartment(): void {
  const { data } = grantedAccess();
  userStore.signInOrganisation({ appUser: data?.appUser as AppUser });
  sectionStore.setStoreFromApi({
    app: data?.app as App,
    organisation: data?.organisation as Organisation,
    sections: data?.sections as Section[],
  });
}

function namedError(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

beforeEach(() => {
  initialiseFreshStores();
  pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', password, 'sub-jane');
  secrets = new MemorySecureStore({ email: 'jane@northfield.test', password });
  lifecycle = new FakeAppState('active');
  reporter = new FakeCrashReporter();
  network = new FakeNetworkState();
  setNetworkState(network);
  setIdentity(pool);
  setSecureStore(secrets);
  setAppState(lifecycle);
  setCrashReporter(reporter);
  // The record keeps the address as the user typed it at sign-up.
  userStore.loginUser({ user: { id: 'sub-jane', email: 'Jane@Northfield.TEST' } });
  center.departmentChannelsOpen = false;
  center.starts = 0;
});

describe('reAuthenticateCognito', () => {
  test('signs in with the lower-cased e-mail and the saved password exactly as typed', async () => {
    const signIn = jest.spyOn(pool, 'signIn');
    const before = Date.now();
    await expect(reAuthenticateCognito()).resolves.toBe('success');
    expect(signIn).toHaveBeenCalledWith('jane@northfield.test', '12345678');
    const stamp = Date.parse(FastStorage.getItem('refreshTokenGenerated') ?? '');
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(center.starts).toBe(0);
  });

  test('restarts the subscriptions only inside a department', async () => {
    userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
    await expect(reAuthenticateCognito()).resolves.toBe('success');
    expect(center.starts).toBe(1);
  });

  test('a second call while one runs is skipped without reading anything', async () => {
    const signIn = jest.spyOn(pool, 'signIn');
    const first = reAuthenticateCognito();
    await expect(reAuthenticateCognito(true)).resolves.toBe('skipped');
    await expect(first).resolves.toBe('success');
    expect(secrets.reads).toEqual(['password']);
    expect(signIn).toHaveBeenCalledTimes(1);
    // The flight is over: the next call runs again.
    await expect(reAuthenticateCognito()).resolves.toBe('success');
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  test('a failed flight also lets the next call run', async () => {
    network.moveTo({ type: 'none', isInternetReachable: false });
    await expect(reAuthenticateCognito()).resolves.toBe('notPossible');
    network.moveTo({ type: 'wifi', isInternetReachable: true });
    await expect(reAuthenticateCognito()).resolves.toBe('success');
  });

  test.each([
    ['the user pool answers after the log-out', true],
    ['the log-out comes as the user pool answers', false],
  ])('a renewal overtaken by a log-out signs out again when %s', async (_case, logOutFirst) => {
    const { logOutSignOut } =
      jest.requireActual<typeof import('./logOutSignOut')>('./logOutSignOut');
    const signIn = pool.signIn.bind(pool);
    let loggedOut: Promise<void> | undefined;
    jest.spyOn(pool, 'signIn').mockImplementation(async (username, password) => {
      if (logOutFirst) await logOutSignOut({ type: 'logOut' });
      const answer = await signIn(username, password);
      if (!logOutFirst) loggedOut = logOutSignOut({ type: 'logOut' });
      return answer;
    });

    await expect(reAuthenticateCognito()).resolves.toBe('notPossible');
    await loggedOut;

    expect(pool.signedIn).toBeUndefined();
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(FastStorage.getItem('refreshTokenGenerated')).toBeNull();
    expect(reporter.captured).toEqual([]);
  });

  test.each([
    ['logged out', () => userStore.logoutUser()],
    ['offline', () => network.moveTo({ type: 'none', isInternetReachable: false })],
  ])('%s: notPossible, the secure store is not read', async (_case, arrange) => {
    arrange();
    await expect(reAuthenticateCognito(true)).resolves.toBe('notPossible');
    expect(secrets.reads).toEqual([]);
  });

  test('no saved password after a 401 in the foreground logs out', async () => {
    secrets.entries.delete('password');
    await expect(reAuthenticateCognito(true)).resolves.toBe('failure');
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(reporter.captured[0]?.error).toEqual(
      new Error('Password not found in keychain for reauthenticate cognito'),
    );
  });

  test.each([
    ['without a 401', false, 'active'],
    ['in the background', true, 'background'],
  ] as const)(
    'no saved password %s is skipped and keeps the user',
    async (_case, after401, state) => {
      secrets.entries.delete('password');
      lifecycle.moveTo(state);
      await expect(reAuthenticateCognito(after401)).resolves.toBe('skipped');
      expect(userStore.userSession.isLoggedIn).toBe(true);
    },
  );

  test('a user record without e-mail is skipped', async () => {
    userStore.logoutUser();
    userStore.loginUser({ user: { id: 'sub-jane' } });
    await expect(reAuthenticateCognito(true)).resolves.toBe('skipped');
  });

  test('a rejected password removes the saved account and logs out, remembering the department', async () => {
    enterDepartment();
    pool.failNext(namedError('NotAuthorizedException', 'Incorrect username or password.'));
    await expect(reAuthenticateCognito()).resolves.toBe('failure');
    expect(secrets.entries.size).toBe(0);
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(FastStorage.getItem('appID')).toBe(departmentID);
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toContain(
      'Reauthenticate failed, user logged out.',
    );
  });

  test('another failure logs out but keeps the saved account', async () => {
    pool.failNext(namedError('InternalErrorException'));
    await expect(reAuthenticateCognito()).resolves.toBe('failure');
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(secrets.entries.get('password')).toBe(password);
  });

  const timeout = () => new Error('Timeout exceeded');
  // aws-amplify 6 replaces the fetch failure's message with its own.
  const providerOffline = () => namedError('NetworkError', 'A network error has occurred.');
  test.each([
    ['"Timeout exceeded"', false, 'notPossible', true, timeout],
    ['"Timeout exceeded"', true, 'failure', false, timeout],
    ["the provider's network failure", false, 'notPossible', true, providerOffline],
    ["the provider's network failure", true, 'failure', false, providerOffline],
  ])('%s with after401 %p: %s', async (_case, after401, outcome, staysLoggedIn, failure) => {
    pool.failNext(failure());
    await expect(reAuthenticateCognito(after401)).resolves.toBe(outcome);
    expect(userStore.userSession.isLoggedIn).toBe(staysLoggedIn);
    expect(secrets.entries.get('password')).toBe(password);
  });

  test('any failure in the background is notPossible and changes nothing', async () => {
    lifecycle.moveTo('background');
    pool.failNext(namedError('NotAuthorizedException'));
    await expect(reAuthenticateCognito(true)).resolves.toBe('notPossible');
    expect(userStore.userSession.isLoggedIn).toBe(true);
    expect(secrets.entries.get('password')).toBe(password);
  });

  test('an open provider session does not make the sign-in fail', async () => {
    const already = namedError(
      'UserAlreadyAuthenticatedException',
      'There is already a signed in user.',
    );
    const signIn = jest.spyOn(pool, 'signIn').mockRejectedValueOnce(already);
    await expect(reAuthenticateCognito()).resolves.toBe('success');
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});
