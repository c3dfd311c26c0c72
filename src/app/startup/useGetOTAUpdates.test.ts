import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { setAlerts } from '@/platform/alerts';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setNetworkState } from '@/platform/networkState';
import { setUpdates } from '@/platform/updates';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { FakeUpdates } from '@test/fakes/fakeUpdates';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { useGetOTAUpdates } from './useGetOTAUpdates';

let service: FakeUpdates;
let dialogs: FakeAlerts;
let app: FakeAppState;
let network: FakeNetworkState;
let reporter: FakeCrashReporter;

const TITLE = 'Important Update Available';
const prompts = () => dialogs.shown.filter((shown) => shown.title === TITLE).length;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function returnToFront() {
  act(() => app.moveTo('background'));
  act(() => app.moveTo('active'));
  await settle();
}

beforeEach(() => {
  initialiseFreshStores();
  service = new FakeUpdates();
  setUpdates(service);
  dialogs = new FakeAlerts();
  setAlerts(dialogs);
  app = new FakeAppState('active');
  setAppState(app);
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  mobileStore.setWholeAppLoading(false);
});

test('an update found at launch is offered at once, with OK as the only way out', async () => {
  service.available = true;
  renderHook(() => useGetOTAUpdates());
  await waitFor(() => expect(prompts()).toBe(1));
  expect(dialogs.last).toMatchObject({
    message: 'Press OK to get the latest version and refresh the app.',
    buttons: [{ text: 'OK' }],
    options: { cancelable: false },
  });

  act(() => dialogs.press('OK'));
  expect(mobileStore.wholeAppLoading).toBe(true);
  await waitFor(() => expect(service.reloaded).toBe(1));
  expect(service.fetched).toBe(1);
});

test('an update found at launch whose fetch fails is reported, and nothing checks again', async () => {
  service.available = true;
  service.failNext('fetch');
  renderHook(() => useGetOTAUpdates());
  await waitFor(() => expect(prompts()).toBe(1));
  act(() => dialogs.press('OK'));
  await waitFor(() => expect(mobileStore.wholeAppLoading).toBe(false));
  expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual(['fetch failed']);
  expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toContain('OTA update error');

  await returnToFront();
  expect(service.checks).toBe(1);
});

describe('no update at launch', () => {
  test.each([
    ['none published', () => {}],
    ['the check failed', () => service.failNext('check')],
  ])('%s: a later return to the front with a network checks and offers it', async (_, arrange) => {
    arrange();
    renderHook(() => useGetOTAUpdates());
    await settle();
    expect(prompts()).toBe(0);

    service.available = true;
    await returnToFront();
    expect(prompts()).toBe(1);
  });

  test('a return without a network does not check; a failed check on return stays quiet', async () => {
    renderHook(() => useGetOTAUpdates());
    await settle();
    network.status = { type: null, isInternetReachable: false };
    await returnToFront();
    expect(service.checks).toBe(1);

    network.status = { type: 'wifi', isInternetReachable: true };
    service.failNext('check');
    await returnToFront();
    expect(service.checks).toBe(2);
    expect(reporter.captured).toEqual([]);
  });

  test('taking the root down removes the listener', async () => {
    const { unmount } = renderHook(() => useGetOTAUpdates());
    await settle();
    expect(app.listenerCount).toBe(1);
    unmount();
    expect(app.listenerCount).toBe(0);
  });
});
