import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { config } from '@/config/config';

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

export function createMixpanelClient(token: string): AnalyticsClient {
  // The browser has no native module: there the client runs in its JavaScript mode.
  const mixpanel =
    Platform.OS === 'web' ? new Mixpanel(token, false, false) : new Mixpanel(token, false);
  return {
    init: () => mixpanel.init(),
    setServerURL: (url) => mixpanel.setServerURL(url),
    setLoggingEnabled: (enabled) => mixpanel.setLoggingEnabled(enabled),
    track: (eventName, properties) => mixpanel.track(eventName, properties as never),
    timeEvent: (eventName) => mixpanel.timeEvent(eventName),
    identify: (distinctId) => mixpanel.identify(distinctId),
    setPeopleProperty: (name, value) => mixpanel.getPeople().set(name, value),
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
