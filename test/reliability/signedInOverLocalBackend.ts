import WebSocket from 'ws';

import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { logOutSignOut } from '@/account/session/logOutSignOut';
import { userStore } from '@/api/stores/userStore';
import { subscriptionCenterConfig } from '@/api/subscriptions/mobileSubscriptionConfig';
import * as subscriptions from '@/api/subscriptions/subscriptionCenter';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { setSecureStore } from '@/platform/secureStore';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import type { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { connectApp } from '../integration/connectApp';
import { startLocalBackend, type LocalBackend } from '../integration/localBackend';

export const emergencyDepartment = 'app-northfield-ed';
export const traumaGuidelines = 'app-northfield-ed-guidelines-trauma';

const realSetTimeout = globalThis.setTimeout;

/** One subscription the server acknowledged: its root field and variables, and when. */
export interface AcknowledgedSubscription {
  channel: string;
  at: number;
}

/** Every subscription start the realtime server acknowledged, on any of the app's connections. */
export const acknowledgedSubscriptions: AcknowledgedSubscription[] = [];

/** The `ws` client, watching the wire for the server's acknowledgements of subscription starts. */
class WatchedWebSocket extends WebSocket {
  private readonly started = new Map<string, string>();

  constructor(address: string, protocols?: string | string[]) {
    super(address, protocols);
    this.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as { id?: string; type?: string };
      const channel = message.id === undefined ? undefined : this.started.get(message.id);
      if (message.type === 'start_ack' && channel !== undefined) {
        acknowledgedSubscriptions.push({ channel, at: Date.now() });
      }
    });
  }

  override send(data: string, ...rest: unknown[]): void {
    const message = JSON.parse(data) as { id?: string; type?: string; payload?: { data?: string } };
    if (message.type === 'start' && message.id !== undefined) {
      const { query, variables } = JSON.parse(message.payload?.data ?? '{}') as {
        query: string;
        variables: unknown;
      };
      const field = /\{\s*(\w+)/.exec(query)?.[1] ?? '?';
      this.started.set(message.id, `${field} ${JSON.stringify(variables)}`);
    }
    (super.send as (...args: unknown[]) => void)(data, ...rest);
  }
}

export const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits for `condition`; on time-out the error carries what `state` says of the app then. */
export async function eventually(
  condition: () => boolean,
  what: string,
  timeoutMs = 15_000,
  state?: () => unknown,
) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      const seen = state ? ` (${JSON.stringify(state())})` : '';
      throw new Error(`Timed out waiting for ${what}${seen}`);
    }
    await pause(50);
  }
}

export interface AppOverLocalBackend {
  backend: LocalBackend;
  files: FakeFileSystem;
  network: FakeNetworkState;
  appState: FakeAppState;
  crashes: FakeCrashReporter;
  keyValues: MemoryKeyValueStore;
}

/**
 * The app wired as start-up wires it, with its realtime link on the `ws` package, over a local
 * backend of the calling file's own; the device facilities are fakes. Stop it with `stopApp`.
 */
export async function startAppOverLocalBackend(): Promise<AppOverLocalBackend> {
  // The realtime link keeps a 15 s acknowledgement timer that would hold jest open after the run.
  globalThis.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    const timer = realSetTimeout(handler, ms, ...rest);
    if ((ms ?? 0) >= 15_000) (timer as unknown as NodeJS.Timeout).unref?.();
    return timer;
  }) as typeof setTimeout;
  Object.assign(globalThis, { WebSocket: WatchedWebSocket });

  const backend = await startLocalBackend();
  const keyValues = initialiseFreshStores();
  connectApp(backend);
  subscriptions.initSubscriptionCenter(subscriptionCenterConfig);

  const files = new FakeFileSystem();
  setFileSystem(files);
  setSecureStore(new MemorySecureStore());
  const network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  const appState = new FakeAppState('active');
  setAppState(appState);
  const crashes = new FakeCrashReporter();
  setCrashReporter(crashes);
  return { backend, files, network, appState, crashes, keyValues };
}

export async function stopApp(app: AppOverLocalBackend | undefined): Promise<void> {
  // Signed in, the restart path would keep reopening channels to the stopped backend for ever.
  if (userStore.userSession.isLoggedIn) await logOutSignOut({ type: 'logOut' });
  subscriptions.subscriptionCenter?.unsubscribe();
  subscriptions.subscriptionCenter?.unsubscribeUserChannels();
  await app?.backend.stop();
  globalThis.setTimeout = realSetTimeout;
}

/** Logs in with a seeded account and enters its department as the organisation list does. */
export async function enterDepartment(
  backend: LocalBackend,
  name: 'demo' | 'other' = 'demo',
): Promise<void> {
  const { email, password, appUsers } = backend.accounts[name];
  await login({ email, password });
  const department = appUsers[0]?.appID ?? emergencyDepartment;
  await signInOrganisation(await shouldAllowUserAccess(department));
  if (!userStore.userSession.isInOrganisation) throw new Error(`${name} did not get in`);
}

/** Every realtime channel the subscription center holds now. */
export function realtimeChannels() {
  const center = subscriptions.subscriptionCenter;
  if (!center) throw new Error('The subscription center is not running');
  const { app, organisation, appUser, appEvent, section, files } = center.connection;
  return [
    app,
    organisation,
    appUser,
    appEvent,
    ...Object.values(section),
    ...Object.values(files),
  ].filter((channel) => channel !== undefined);
}
