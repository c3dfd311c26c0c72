import type { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { config } from '@/config/config';

import { loadVendorSdks, type VendorSdks } from './vendorSdks';

export type AnalyticsProperties = Record<string, unknown>;

/** The analytics service (Mixpanel) as the app uses it. */
export interface AnalyticsClient {
  init(): Promise<void>;
  setServerURL(url: string): void;
  setLoggingEnabled(enabled: boolean): void;
  track(eventName: string, properties: AnalyticsProperties): void;
  /** The next `track` of the name carries the time elapsed since. */
  timeEvent(eventName: string): void;
  identify(distinctId: string): Promise<void>;
  setPeopleProperty(name: string, value: string): void;
}

/**
 * In the browser the SDK's code arrives after the first screen: calls made before it are kept and
 * made in their order once it is there, so no event fired at start is lost. (An event timed and
 * tracked both before that carries the time from the replay, not the real one.)
 */
export function createMixpanelClient(
  token: string,
  load: () => Promise<VendorSdks> = loadVendorSdks,
): AnalyticsClient {
  let mixpanel: Mixpanel | undefined;
  let failed: unknown;
  const waiting: { run(client: Mixpanel): void; fail(error: unknown): void }[] = [];
  void load().then(
    ({ analyticsSdk: { Mixpanel: MixpanelClient } }) => {
      // The browser has no native module: there the client runs in its JavaScript mode.
      const client =
        Platform.OS === 'web'
          ? new MixpanelClient(token, false, false)
          : new MixpanelClient(token, false);
      mixpanel = client;
      for (const call of waiting.splice(0)) call.run(client);
    },
    (error: unknown) => {
      // Nothing can be sent without the SDK: the waiting calls end, those that answer with it.
      failed = error;
      for (const call of waiting.splice(0)) call.fail(error);
    },
  );
  const later = (run: (client: Mixpanel) => void) => {
    if (mixpanel) run(mixpanel);
    else if (failed === undefined) waiting.push({ run, fail: () => {} });
  };
  const settled = <T>(call: (client: Mixpanel) => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      if (mixpanel) call(mixpanel).then(resolve, reject);
      else if (failed !== undefined) reject(failed);
      else waiting.push({ run: (client) => call(client).then(resolve, reject), fail: reject });
    });
  return {
    init: () => settled((client) => client.init()),
    setServerURL: (url) => later((client) => client.setServerURL(url)),
    setLoggingEnabled: (enabled) => later((client) => client.setLoggingEnabled(enabled)),
    track: (eventName, properties) =>
      later((client) => client.track(eventName, properties as never)),
    timeEvent: (eventName) => later((client) => client.timeEvent(eventName)),
    identify: (distinctId) => settled((client) => client.identify(distinctId)),
    setPeopleProperty: (name, value) => later((client) => client.getPeople().set(name, value)),
  } satisfies AnalyticsClient;
}

/** A build without a token sends nothing. */
export const noopAnalyticsClient = {
  init: async () => {},
  setServerURL: () => {},
  setLoggingEnabled: () => {},
  track: () => {},
  timeEvent: () => {},
  identify: async () => {},
  setPeopleProperty: () => {},
} satisfies AnalyticsClient;

let active: AnalyticsClient | undefined;

export function analyticsClient(): AnalyticsClient {
  active ??= config.MIXPANEL_TOKEN
    ? createMixpanelClient(config.MIXPANEL_TOKEN)
    : noopAnalyticsClient;
  return active;
}

/** Tests swap in a fake before the first use. */
export function setAnalyticsClient(client: AnalyticsClient): void {
  active = client;
}
