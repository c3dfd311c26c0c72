import type { ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

import type { NetworkFetch } from './networkFetch';
import { loadVendorSdks } from './vendorSdks';

export type FlagSet = Record<string, unknown>;

/** The user or device the flag service answers for; `custom` holds its targeting attributes. */
export interface FlagContext {
  key: string;
  anonymous: boolean;
  custom: Record<string, string | number | boolean>;
}

/** The feature-flag service (LaunchDarkly) as the app uses it. */
export interface FlagClient {
  /** Rejects when the service cannot be reached within `timeoutSeconds`. */
  configure(mobileKey: string, context: FlagContext, timeoutSeconds: number): Promise<void>;
  isInitialized(): Promise<boolean>;
  identify(context: FlagContext): Promise<void>;
  allFlags(): Promise<FlagSet>;
  /** A second listener under the same name replaces the first. */
  registerAllFlagsListener(name: string, listener: (changedKeys: string[]) => void): void;
  unregisterAllFlagsListener(name: string): void;
}

export function createLaunchDarklyFlagClient(): FlagClient {
  let client: ReactNativeLDClient | undefined;
  let initialised = false;
  const listeners = new Map<string, (...args: unknown[]) => void>();

  // A client whose first identification timed out still answers `allFlags`, with nothing when it
  // has no cache: applied, that would switch every section off on a first start without network.
  function configured(): ReactNativeLDClient {
    if (!client || !initialised) throw new Error('SDK has not been configured');
    return client;
  }

  const self: FlagClient = {
    async configure(mobileKey, context, timeoutSeconds) {
      // The app follows its own lifecycle: it refreshes on return to active and drops the change
      // listener in the background.
      // In the browser the SDK's code arrives after the first screen; until this settles the
      // client is not initialised, and the flag store keeps its stored flags meanwhile.
      const { flagSdk } = await loadVendorSdks();
      client ??= new flagSdk.ReactNativeLDClient(mobileKey, flagSdk.AutoEnvAttributes.Disabled, {
        automaticBackgroundHandling: false,
      });
      await client.identify(context, { timeout: timeoutSeconds });
      initialised = true;
    },
    isInitialized: async () => initialised,
    identify: async (context) => {
      await configured().identify(context);
    },
    allFlags: async () => configured().allFlags(),
    registerAllFlagsListener(name, listener) {
      self.unregisterAllFlagsListener(name);
      const handler = (_context: unknown, changedKeys: unknown) =>
        listener(Array.isArray(changedKeys) ? (changedKeys as string[]) : []);
      configured().on('change', handler);
      listeners.set(name, handler as (...args: unknown[]) => void);
    },
    unregisterAllFlagsListener(name) {
      const handler = listeners.get(name);
      if (!handler) return;
      configured().off('change', handler);
      listeners.delete(name);
    },
  };
  return self;
}

/** How often the local client asks its stand-in whether a flag changed. */
export const LOCAL_FLAG_POLL_MS = 2000;

export interface LocalFlagSource {
  /** The stand-in's address answering a JSON record of the flags set there. */
  url: string;
  fetch: NetworkFetch;
}

/**
 * Stands in for the service in a build without a mobile key: always initialised, it answers the
 * flags it was given (the app's built-in defaults), so such a build shows what they switch on.
 * Given a source (a local or test build's flag stand-in), the flags set there win over the
 * defaults, and a registered listener hears of changes by polling, as the service would push them.
 */
export function createLocalFlagClient(answer: () => FlagSet, source?: LocalFlagSource): FlagClient {
  const polls = new Map<string, ReturnType<typeof setInterval>>();

  async function read(): Promise<FlagSet> {
    if (!source) return { ...answer() };
    const response = await source.fetch(source.url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Flag stand-in answered ${response.status}`);
    const set: unknown = await response.json();
    if (!set || typeof set !== 'object' || Array.isArray(set)) {
      throw new Error('Flag stand-in answered no flag set');
    }
    return { ...answer(), ...(set as FlagSet) };
  }

  const self: FlagClient = {
    configure: async () => {},
    isInitialized: async () => true,
    identify: async () => {},
    allFlags: read,
    registerAllFlagsListener(name, listener) {
      self.unregisterAllFlagsListener(name);
      if (!source) return;
      let last: string | undefined;
      void read()
        .then((flags) => (last = JSON.stringify(flags)))
        .catch(() => undefined);
      const poll = setInterval(() => {
        read()
          .then((flags) => {
            const seen = JSON.stringify(flags);
            if (last !== undefined && seen !== last) listener(Object.keys(flags));
            last = seen;
          })
          // An unreachable stand-in changes nothing, as an unreachable service would not.
          .catch(() => undefined);
      }, LOCAL_FLAG_POLL_MS);
      polls.set(name, poll);
    },
    unregisterAllFlagsListener(name) {
      const poll = polls.get(name);
      if (poll) clearInterval(poll);
      polls.delete(name);
    },
  };
  return self;
}

let active: FlagClient | undefined;

/**
 * The service's client when the build has a mobile key, else the local one answering `defaults`
 * and, when the build names one, the flags of its stand-in.
 */
export function flagClient(
  hasMobileKey: boolean,
  defaults: () => FlagSet,
  source?: LocalFlagSource,
): FlagClient {
  active ??= hasMobileKey
    ? createLaunchDarklyFlagClient()
    : createLocalFlagClient(defaults, source?.url ? source : undefined);
  return active;
}

/** Tests swap in a fake before the first use. */
export function setFlagClient(client: FlagClient): void {
  active = client;
}
