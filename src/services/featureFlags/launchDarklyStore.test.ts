import { stopPersisting } from 'mobx-persist-store';

import { FastStorage } from '@/core/storage/FastStorage';
import { initialiseUserStore, type UserStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFlagClient } from '@/platform/flags';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFlagClient } from '@test/fakes/fakeFlagClient';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import {
  ALL_FLAG_KEYS,
  Flags,
  getDefaultFlags,
  identify,
  launchDarklyStore,
  updateRemoteActionTimestamp,
} from './index';

let flagClient: FakeFlagClient;
let crashReporter: FakeCrashReporter;
let users: UserStore;

beforeEach(() => {
  installKeyValueStore();
  flagClient = new FakeFlagClient();
  setFlagClient(flagClient);
  crashReporter = new FakeCrashReporter();
  setCrashReporter(crashReporter);
  setAppState(new FakeAppState('active'));
  users = initialiseUserStore(storeOptions('userStore'));
  launchDarklyStore.updateFeatureFlags(getDefaultFlags());
});

afterEach(() => {
  stopPersisting(users);
  jest.restoreAllMocks();
});

const messages = () => crashReporter.breadcrumbs.map((crumb) => crumb.message);

describe('defaults', () => {
  test.each([
    ['DURE', true],
    ['KAAA', false],
    ['KARS', false],
  ])(
    'app type %s: hospital tab %s, calculators and control flags off, every other section on',
    (appType, hospitalTab) => {
      jest.replaceProperty(config, 'APP_TYPE', appType);
      const defaults = getDefaultFlags();

      expect(Object.keys(defaults).sort()).toEqual([...ALL_FLAG_KEYS].sort());
      expect(ALL_FLAG_KEYS).toHaveLength(30);
      const off = Object.entries(defaults)
        .filter(([, value]) => value === false)
        .map(([key]) => key);
      expect(off.sort()).toEqual(
        [
          'force-update-screen',
          'mobile-maintenance',
          'remote-action-logout',
          'remote-action-fetch-app-data',
          'hospital-clinical-calculators-section',
          ...(hospitalTab ? [] : ['hospital-tab']),
        ].sort(),
      );
    },
  );
});

describe('updateFeatureFlags and section flags', () => {
  test('an answer replaces every flag: a missing one counts as off, unknown keys are dropped', () => {
    launchDarklyStore.updateFeatureFlags({ 'rota-section': true, 'not-a-flag': true });
    expect(launchDarklyStore.flags).toEqual({ 'rota-section': true });
    expect(launchDarklyStore.flags[Flags.HOSPITAL_TAB]).toBeUndefined();
  });

  test.each([
    ['rotas', { 'rota-section': true }, true],
    ['hospitalList', { 'hospital-lists-section': true }, true],
    ['majorIncidents', { 'major-incident-section': false }, false],
    ['completedChecklist', { completedChecklist: true }, false],
    ['majorIncidentDocuments', {}, false],
    ['guidelines', {}, false],
  ])('%s', (type, answer, expected) => {
    launchDarklyStore.updateFeatureFlags(answer);
    expect(launchDarklyStore.getFlagValueByMainSectionId(type)).toBe(expected);
  });
});

describe('refreshFeatureFlags', () => {
  test('configures an uninitialised client, identifies the device, applies and listens', async () => {
    flagClient.answer = { 'hospital-tab': false, 'rota-section': true };
    await launchDarklyStore.refreshFeatureFlags();

    expect(flagClient.configuredWith).toEqual({
      mobileKey: config.LAUNCH_DARKLY_MOBILE_KEY,
      context: {
        key: 'anonymous',
        anonymous: true,
        custom: {
          binaryVersion: expect.any(String),
          buildNumber: expect.any(String),
          platform: expect.any(String),
          appType: config.APP_TYPE,
        },
      },
      timeoutSeconds: 3,
    });
    expect(flagClient.identified.map((context) => context.key)).toEqual(['anonymous']);
    expect(launchDarklyStore.flags).toEqual({ 'hospital-tab': false, 'rota-section': true });
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Launch Darkly initialised',
        'Launch Darkly user identified',
        'All flags refreshed',
      ]),
    );

    flagClient.pushChange({ 'force-update-screen': true });
    await flushMicrotasks();
    expect(launchDarklyStore.flags[Flags.FORCE_UPDATE_SCREEN]).toBe(true);
  });

  test('a client that cannot be configured leaves the flags as they were', async () => {
    flagClient.failNext('configure', new Error('Invalid mobile key'));
    await launchDarklyStore.refreshFeatureFlags();
    expect(launchDarklyStore.flags).toEqual(getDefaultFlags());
    expect(flagClient.identified).toEqual([]);
  });

  test('a failed read keeps the flags, leaves a breadcrumb with them and is reported', async () => {
    flagClient.initialised = true;
    flagClient.failNext('allFlags', new Error('stream closed'));
    await launchDarklyStore.refreshFeatureFlags();

    expect(launchDarklyStore.flags).toEqual(getDefaultFlags());
    expect(crashReporter.breadcrumbs.at(-1)).toMatchObject({
      category: 'launch-darkly',
      message: 'Error refreshing flags',
      data: { currentFlags: getDefaultFlags() },
    });
    expect(crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual([
      'stream closed',
    ]);
  });

  test('the app state: active refreshes, background stops listening, inactive does nothing', async () => {
    flagClient.initialised = true;
    launchDarklyStore.registerFlagListener();
    launchDarklyStore.appStateEventListener('inactive');
    expect(flagClient.listeners.size).toBe(1);
    launchDarklyStore.appStateEventListener('background');
    expect(flagClient.listeners.size).toBe(0);

    flagClient.answer = { 'mobile-maintenance': true };
    launchDarklyStore.appStateEventListener('active');
    await flushMicrotasks();
    expect(launchDarklyStore.flags).toEqual({ 'mobile-maintenance': true });
  });
});

describe('identify and the remote-action timestamps', () => {
  test('a signed-in user is sent with both timestamps; the breadcrumb keeps no e-mail address', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_717_243_200_000);
    flagClient.initialised = true;
    FastStorage.setItem('remoteLogoutLastTimestamp', '1700000000000');
    users.loginUser({ user: { id: 'user-1', email: 'ada@example.org' } });

    await identify();

    expect(flagClient.identified).toEqual([
      {
        key: 'user-1',
        anonymous: false,
        custom: expect.objectContaining({
          userID: 'user-1',
          email: 'ada@example.org',
          remoteLogoutLastTimestamp: 1_700_000_000_000,
          remoteFetchAppDataLastTimestamp: 1_717_243_200_000,
        }),
      },
    ]);
    expect(FastStorage.getItem('remoteFetchAppDataLastTimestamp')).toBe('1717243200000');
    expect(JSON.stringify(crashReporter.breadcrumbs)).not.toContain('ada@example.org');
  });

  test('updateRemoteActionTimestamp moves a timestamp only once identification created it', async () => {
    await updateRemoteActionTimestamp('remoteLogoutLastTimestamp');
    expect(FastStorage.getItem('remoteLogoutLastTimestamp')).toBeNull();

    await identify();
    expect(FastStorage.getItem('remoteLogoutLastTimestamp')).toBeNull();

    flagClient.initialised = true;
    await identify();
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    await updateRemoteActionTimestamp('remoteLogoutLastTimestamp');
    expect(FastStorage.getItem('remoteLogoutLastTimestamp')).toBe('1800000000000');
  });
});

test('a build without a mobile key answers the built-in defaults', async () => {
  await jest.isolateModulesAsync(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, no fake client
    const { launchDarklyStore: localStore } = require('./index') as typeof import('./index');
    localStore.updateFeatureFlags({});
    await localStore.refreshFeatureFlags();
    expect(localStore.flags).toEqual(getDefaultFlags());
    expect(localStore.getFlagValueByMainSectionId('guidelines')).toBe(true);
  });
});
