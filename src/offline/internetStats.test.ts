import { setAppState } from '@/platform/appState';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { fakeDeviceInfo } from '@test/fakes/fakeDeviceInfo';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';

import { getInternetStats, NETWORK_CHECK_TIMEOUT_MS } from './internetStats';
import type { OfflinePreferences } from './offlineRecords';

let network: FakeNetworkState;
let appState: FakeAppState;

const settings = (enableOfflineMode: boolean, downloadOnWifiOnly: boolean): OfflinePreferences => ({
  enableOfflineMode,
  downloadOnWifiOnly,
  askPermissionToDownloadLargeFiles: false,
});

beforeEach(() => {
  jest.useFakeTimers();
  network = new FakeNetworkState();
  setNetworkState(network);
  appState = new FakeAppState('active');
  setAppState(appState);
  setDeviceInfo(fakeDeviceInfo({ platformOS: 'ios' }));
});

afterEach(() => jest.useRealTimers());

/** Runs the check and reports when it settled, in milliseconds of the fake clock. */
async function check(preferences: OfflinePreferences | null, advanceMs: number) {
  let settledAt: number | undefined;
  const started = Date.now();
  const result = getInternetStats(() => preferences).then((stats) => {
    settledAt = Date.now() - started;
    return stats;
  });
  await jest.advanceTimersByTimeAsync(advanceMs);
  return { stats: await result, settledAt };
}

describe('time-outs', () => {
  test.each([
    ['iOS', 'ios', 'active'],
    ['iOS in the background', 'ios', 'background'],
    ['Android while active', 'android', 'active'],
  ] as const)('%s: a query slower than 2000 ms counts as unreachable', async (_, os, state) => {
    setDeviceInfo(fakeDeviceInfo({ platformOS: os }));
    appState.moveTo(state);
    network.delayMs = 5000;
    const { stats, settledAt } = await check(settings(true, false), 6000);
    expect(stats).toEqual({ canDownload: true, isInternetReachable: false });
    expect(settledAt).toBe(NETWORK_CHECK_TIMEOUT_MS);
  });

  test('a quick answer is taken and its timer is cancelled', async () => {
    network.delayMs = 300;
    const { stats, settledAt } = await check(settings(true, false), 300);
    expect(stats.isInternetReachable).toBe(true);
    expect(settledAt).toBe(300);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('Android in the background waits for a slow query however long it takes', async () => {
    setDeviceInfo(fakeDeviceInfo({ platformOS: 'android' }));
    appState.moveTo('background');
    network.delayMs = 30_000;
    const { stats, settledAt } = await check(settings(true, false), 30_000);
    expect(stats.isInternetReachable).toBe(true);
    expect(settledAt).toBe(30_000);
  });

  test('a failed query counts as unreachable without a connection type', async () => {
    network.failNextFetch();
    const { stats } = await check(settings(true, true), 0);
    expect(stats).toEqual({ canDownload: false, isInternetReachable: false });
  });
});

describe('canDownload', () => {
  test.each([
    ['no settings, on Wi-Fi', null, 'wifi', false],
    ['Wi-Fi only, on cellular', settings(true, true), 'cellular', false],
    ['Wi-Fi only, on Wi-Fi', settings(true, true), 'wifi', true],
    ['Wi-Fi only, no known connection', settings(true, true), null, false],
    ['Wi-Fi only with offline mode off', settings(false, true), 'wifi', false],
    ['any network, on cellular', settings(true, false), 'cellular', true],
    ['any network, offline mode off', settings(false, false), 'wifi', false],
  ])('%s: %s', async (_, preferences, type, expected) => {
    network.status = { type, isInternetReachable: true };
    const { stats } = await check(preferences, 0);
    expect(stats.canDownload).toBe(expected);
  });
});
