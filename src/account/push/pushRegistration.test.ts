import { setClient } from '@/api/client/client';
import { userStore } from '@/api/stores/userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setNetworkState } from '@/platform/networkState';
import { setNotifications } from '@/platform/notifications';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { FakeNotifications } from '@test/fakes/fakeNotifications';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { registerPushToken } from './registerPushToken';
import { requestPushToken } from './requestPushToken';
import { upsertDevicePnToken } from './upsertDevicePnToken';

const mockPlatform = { android: false };
jest.mock('@/core/utilities/platformChecks', () => ({
  get isAndroid() {
    return mockPlatform.android;
  },
  get isIOS() {
    return !mockPlatform.android;
  },
}));

let device: FakeNotifications;
let network: FakeNetworkState;
let backend: FakeGraphqlBackend;
let reporter: FakeCrashReporter;

beforeEach(() => {
  initialiseFreshStores();
  device = new FakeNotifications();
  setNotifications(device);
  network = new FakeNetworkState();
  setNetworkState(network);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  backend = new FakeGraphqlBackend().on('UpsertPNToken', () => ({ upsertPNToken: 'ok' }));
  setClient(backend.client);
  mockPlatform.android = false;
  userStore.loginUser({ user: { id: 'sub-jane' } });
  userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
});

describe('requestPushToken', () => {
  test('asks an undetermined permission once and requests the token for the experience', async () => {
    await expect(requestPushToken()).resolves.toBe('ExponentPushToken[fake-device]');
    expect(device.permissionRequests).toBe(1);
    expect(device.tokenRequests).toEqual(['@local/department-app']);
  });

  test.each([
    ['the permission is denied', () => (device.answerOnRequest = 'denied')],
    [
      'the internet is unreachable',
      () => network.moveTo({ type: 'none', isInternetReachable: false }),
    ],
  ])('no token when %s', async (_case, arrange) => {
    arrange();
    await expect(requestPushToken()).resolves.toBeNull();
    expect(device.tokenRequests).toEqual([]);
  });

  test('on Android the channel "default" is set up with maximum importance', async () => {
    mockPlatform.android = true;
    await requestPushToken();
    expect(device.channels.get('default')).toEqual({
      id: 'default',
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  test('a failed token request is noted and reported, and gives no token', async () => {
    device.failNextTokenRequest(new Error('Expo token service unavailable'));
    await expect(requestPushToken()).resolves.toBeNull();
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toContain(
      'attempt to get push token',
    );
    expect(reporter.captured).toHaveLength(1);
  });
});

describe('upsertDevicePnToken', () => {
  test('registration sends the token for the membership and keeps it', async () => {
    await registerPushToken();
    expect(backend.sentOf('UpsertPNToken')).toEqual([
      { pnToken: 'ExponentPushToken[fake-device]', appUserId: 'appuser-1', action: 'add' },
    ]);
    expect(userStore.devicePnToken).toBe('ExponentPushToken[fake-device]');

    await upsertDevicePnToken('ExponentPushToken[fake-device]', 'remove');
    expect(userStore.devicePnToken).toBe('');
  });

  test('the membership is taken when the call starts', async () => {
    const pending = upsertDevicePnToken('token-1', 'remove');
    userStore.logoutUser();
    await pending;
    expect(backend.sentOf('UpsertPNToken')).toEqual([
      { pnToken: 'token-1', appUserId: 'appuser-1', action: 'remove' },
    ]);
  });

  test('a registration that lands after the user left takes the token back', async () => {
    const pending = upsertDevicePnToken('token-1', 'add');
    userStore.signOutOrganisation();
    await pending;
    expect(backend.sentOf('UpsertPNToken').map((sent) => sent.action)).toEqual(['add', 'remove']);
    expect(userStore.devicePnToken).toBe('');
  });

  test('a token that arrives after the user left the department is not registered', async () => {
    userStore.signOutOrganisation();
    await registerPushToken();
    expect(backend.sentOf('UpsertPNToken')).toEqual([]);
    expect(userStore.devicePnToken).toBe('');
  });

  test.each([
    ['a 401 is only noted', 'Response not successful: Received status code 401', 0, 1],
    ['another failure is reported', 'Server error', 1, 0],
  ])('in a department %s', async (_case, message, reports, notes) => {
    backend.on('UpsertPNToken', () => {
      throw new Error(message);
    });
    await expect(upsertDevicePnToken('token-1', 'add')).resolves.toBeUndefined();
    expect(reporter.captured).toHaveLength(reports);
    expect(
      reporter.breadcrumbs.filter((crumb) => crumb.category === 'upsert-pn-token'),
    ).toHaveLength(notes);
    expect(userStore.devicePnToken).toBe('');
  });

  test('outside a department a failure is dropped silently', async () => {
    userStore.signOutOrganisation();
    backend.on('UpsertPNToken', () => {
      throw new Error('Server error');
    });
    await upsertDevicePnToken('token-1', 'remove');
    expect(reporter.captured).toEqual([]);
  });
});
