import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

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
      client ??= new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Disabled, {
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

/**
 * Stands in for the service in a build without a mobile key: always initialised, it answers the
 * flags it was given (the app's built-in defaults), so such a build shows what they switch on.
 */
export function createLocalFlagClient(answer: () => FlagSet): FlagClient {
  return {
    configure: async () => {},
    isInitialized: async () => true,
    identify: async () => {},
    allFlags: async () => ({ ...answer() }),
    registerAllFlagsListener: () => {},
    unregisterAllFlagsListener: () => {},
  } satisfies FlagClient;
}

let active: FlagClient | undefined;

/** The service's client when the build has a mobile key, else the local one answering `defaults`. */
export function flagClient(hasMobileKey: boolean, defaults: () => FlagSet): FlagClient {
  active ??= hasMobileKey ? createLaunchDarklyFlagClient() : createLocalFlagClient(defaults);
  return active;
}

/** Tests swap in a fake before the first use. */
export function setFlagClient(client: FlagClient): void {
  active = client;
}
