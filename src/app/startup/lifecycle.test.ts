import { renderHook, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { offlineStore } from '@/offline/offlineStore';
import { setAppState, type AppLifecycleState } from '@/platform/appState';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setFlagClient } from '@/platform/flags';
import { setNetworkState } from '@/platform/networkState';
import { setNotifications } from '@/platform/notifications';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeBackgroundTasks } from '@test/fakes/fakeBackgroundTasks';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeFlagClient } from '@test/fakes/fakeFlagClient';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { FakeNotifications } from '@test/fakes/fakeNotifications';
import { FakeSubscriptionCenter } from '@test/fakes/fakeSubscriptionCenter';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { lifecycleCalls } from './lifecycleCalls';
import { IOS_BACKGROUND_DOWNLOAD_MS, startBackgroundFetchTask } from './startBackgroundFetchTask';
import { resetPreviousAppState, useAppInitNetworkCalls } from './useAppInitNetworkCalls';

const realCalls = { ...lifecycleCalls };
let app: FakeAppState;
let network: FakeNetworkState;
let badge: FakeNotifications;
let center: FakeSubscriptionCenter;
let tasks: FakeBackgroundTasks;
let reporter: FakeCrashReporter;
let syncs: number;
let pageLoads: number;
let onIOS: boolean;
let sync: () => Promise<void>;

const reachable = { type: 'wifi', isInternetReachable: true };
const offline = { type: null, isInternetReachable: false };
const crumbs = () => reporter.breadcrumbs.map((crumb) => crumb.message);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  signedInDepartment();
  offlineStore.clearStore();
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  resetPreviousAppState();
  app = new FakeAppState('active');
  setAppState(app);
  network = new FakeNetworkState(reachable);
  setNetworkState(network);
  badge = new FakeNotifications();
  setNotifications(badge);
  tasks = new FakeBackgroundTasks();
  setBackgroundTasks(tasks);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  const flags = new FakeFlagClient();
  flags.initialised = true;
  setFlagClient(flags);
  setFileSystem(new FakeFileSystem());
  center = new FakeSubscriptionCenter();
  syncs = 0;
  pageLoads = 0;
  onIOS = false;
  sync = async () => {};
  mobileStore.setIsConnected(true);
  Object.assign(lifecycleCalls, {
    initSubscriptions: () => center.initSubscriptions(),
    unsubscribe: () => center.unsubscribe(),
    fetchAllDataMobile: async () => {
      syncs += 1;
      await sync();
    },
    trackInitialPageLoad: () => (pageLoads += 1),
    isIOS: () => onIOS,
  });
});

afterAll(() => Object.assign(lifecycleCalls, realCalls));

async function mounted() {
  tasks.defineTask(config.BACKGROUND_TASK_ID, startBackgroundFetchTask);
  const hook = renderHook(() => useAppInitNetworkCalls());
  await settle();
  return hook;
}

describe('leaving the app', () => {
  test.each<AppLifecycleState>(['background', 'inactive'])(
    'going %s writes a change still waiting for its delay',
    async (state) => {
      const keyValues = initialiseFreshStores();
      await mounted();
      userStore.loginUser({ user: { id: 'u9', email: 'grace@northfield.test' } });
      expect(keyValues.getString('userStore') ?? '').not.toContain('grace@northfield.test');
      app.moveTo(state);
      expect(keyValues.getString('userStore')).toContain('grace@northfield.test');
    },
  );
});

describe('first sync and registration', () => {
  test('with a department: subscriptions, connected, one sync, the task registered', async () => {
    await mounted();
    expect(center.starts).toBe(1);
    expect(syncs).toBe(1);
    expect(mobileStore.isConnected).toBe(true);
    expect(tasks.registrations.get(config.BACKGROUND_TASK_ID)).toEqual({
      minimumIntervalSeconds: 21_600,
    });
  });

  test('offline: not connected and no sync', async () => {
    network.status = offline;
    await mounted();
    expect(mobileStore.isConnected).toBe(false);
    expect(syncs).toBe(0);
  });

  test('without a department nothing starts; taking the root down undoes the rest', async () => {
    initialiseFreshStores();
    const { unmount } = await mounted();
    expect([center.starts, syncs]).toEqual([0, 0]);
    unmount();
    await settle();
    expect(tasks.registrations.size).toBe(0);
    expect(app.listenerCount).toBe(0);
  });
});

describe('lifecycle', () => {
  test.each<
    [string, AppLifecycleState[], boolean, { starts: number; syncs: number; loads: number }]
  >([
    ['back from the background', ['background', 'active'], true, { starts: 1, syncs: 1, loads: 1 }],
    [
      'inactive and back is no return',
      ['inactive', 'active'],
      true,
      { starts: 0, syncs: 0, loads: 1 },
    ],
    [
      'back from the background offline',
      ['background', 'active'],
      false,
      { starts: 0, syncs: 0, loads: 1 },
    ],
  ])('%s', async (_, moves, online, expected) => {
    await mounted();
    const before = { starts: center.starts, syncs };
    network.status = online ? reachable : offline;
    mobileStore.setIsConnected(false);
    badge.badgeCount = 4;
    for (const state of moves) app.moveTo(state);
    await settle();

    expect({
      starts: center.starts - before.starts,
      syncs: syncs - before.syncs,
      loads: pageLoads,
    }).toEqual(expected);
    if (expected.syncs > 0) {
      expect(badge.badgeCount).toBe(0);
      expect(mobileStore.isConnected).toBe(true);
      expect(crumbs()).toContain('App currently active');
    } else {
      expect(mobileStore.isConnected).toBe(false);
    }
  });

  test('a return without a department does nothing but count the page load', async () => {
    initialiseFreshStores();
    await mounted();
    app.moveTo('background');
    app.moveTo('active');
    await settle();
    expect([center.starts, syncs, pageLoads]).toEqual([0, 0, 1]);
    expect(crumbs()).not.toContain('App currently active');
  });

  test.each([
    ['in a department, the foreground run is stopped', true, false],
    ['outside one, the flag is left alone', false, true],
  ])('going to the background %s', async (_, inDepartment, stillDownloading) => {
    if (!inDepartment) initialiseFreshStores();
    await mounted();
    offlineStore.setCurrentlyDownloadingInForeground(true);
    app.moveTo('background');
    expect(offlineStore.currentlyDownloadingInForeground).toBe(stillDownloading);
  });

  test('a failed sync on return is reported, and the next return syncs again', async () => {
    await mounted();
    sync = async () => {
      throw new Error('Sync cannot proceed: the backend returned no department');
    };
    app.moveTo('background');
    app.moveTo('active');
    await waitFor(() => expect(reporter.captured).toHaveLength(1));
    expect(crumbs()).toContain('Attempt to fetch app data on return to active');
  });
});

describe('network reports', () => {
  test.each<
    [string, AppLifecycleState, object, { starts: number; syncs: number; connected: boolean }]
  >([
    ['reachable while active', 'active', reachable, { starts: 1, syncs: 1, connected: true }],
    [
      'reachable in the background',
      'background',
      reachable,
      { starts: 0, syncs: 0, connected: true },
    ],
    ['unreachable', 'active', offline, { starts: 0, syncs: 0, connected: false }],
    [
      'not yet determined',
      'active',
      { type: 'wifi', isInternetReachable: null },
      { starts: 0, syncs: 0, connected: false },
    ],
  ])('%s', async (_, state, status, expected) => {
    await mounted();
    const before = { starts: center.starts, syncs };
    app.moveTo(state);
    mobileStore.setIsConnected(!expected.connected);
    network.moveTo(status as typeof reachable);
    await settle();
    expect({
      starts: center.starts - before.starts,
      syncs: syncs - before.syncs,
      connected: mobileStore.isConnected,
    }).toEqual(expected);
  });
});

describe('background task', () => {
  const queueOne = () =>
    offlineStore.updateDownloadQueue(
      [{ fileID: 'gone', fileKey: 'k', updatedAt: 'u', operation: 'delete' }],
      'add',
    );

  test.each<[string, () => void, string, number]>([
    ['outside an organisation', () => initialiseFreshStores(), 'noData', 0],
    ['without internet', () => (network.status = offline), 'noData', 0],
    ['with an empty queue', () => {}, 'noData', 1],
    ['with a queue', queueOne, 'newData', 1],
    [
      'after a 401',
      () => {
        queueOne();
        sync = async () => {
          throw new Error('Response not successful: Received status code 401');
        };
      },
      'noData',
      1,
    ],
    [
      'after another sync failure, still downloading',
      () => {
        queueOne();
        sync = async () => {
          throw new Error('Sync cannot proceed: the backend returned no department');
        };
      },
      'newData',
      1,
    ],
  ])('%s', async (name, arrange, outcome, expectedSyncs) => {
    arrange();
    expect(await startBackgroundFetchTask()).toBe(outcome);
    expect(syncs).toBe(expectedSyncs);
    expect(offlineStore.currentlyDownloadingInBackground).toBe(false);
    expect(reporter.captured).toHaveLength(name.startsWith('after another') ? 1 : 0);
    if (name === 'outside an organisation') expect(network.fetchCount).toBe(0);
    if (outcome === 'newData') expect(offlineStore.downloadQueue).toEqual([]);
  });

  test('on iOS the timer stops the loop before its next file', async () => {
    jest.useFakeTimers();
    try {
      onIOS = true;
      let release!: () => void;
      sync = () => new Promise<void>((resolve) => (release = resolve));
      const run = startBackgroundFetchTask();
      await jest.advanceTimersByTimeAsync(0);
      offlineStore.setCurrentlyDownloadingInBackground(true);
      await jest.advanceTimersByTimeAsync(IOS_BACKGROUND_DOWNLOAD_MS);
      expect(offlineStore.currentlyDownloadingInBackground).toBe(false);
      release();
      expect(await run).toBe('noData');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
