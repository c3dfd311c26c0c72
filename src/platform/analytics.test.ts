/*
 * Tests the analytics client around the moment its SDK arrives, using a load promise that each
 * test settles by hand. Calls made earlier must wait in the client; afterwards they are replayed
 * in order or, if loading failed, dropped or rejected. A recording SDK writes what reaches it to
 * one log, so order across different methods can be compared.
 */
import { createMixpanelClient } from './analytics';
import type { VendorSdks } from './vendorSdks';

/** A stand-in SDK class that writes every call to one shared log, in order. */
function recordingSdk(log: string[]) {
  class Mixpanel {
    constructor(token: string) {
      log.push(`new ${token}`);
    }
    /**
     * push returns the new length; void discards it so these methods return nothing, or a promise
     * of nothing.
     */
    init = async () => void log.push('init');
    setServerURL = (url: string) => void log.push(`server ${url}`);
    setLoggingEnabled = (on: boolean) => void log.push(`logging ${on}`);
    track = (name: string) => void log.push(`track ${name}`);
    timeEvent = (name: string) => void log.push(`time ${name}`);
    identify = async (id: string) => void log.push(`identify ${id}`);
    getPeople = () => ({
      set: (name: string, value: string) => log.push(`people ${name}=${value}`),
    });
  }
  return { analyticsSdk: { Mixpanel } } as unknown as VendorSdks;
}

/**
 * Hands a promise's resolve and reject to the caller; both are assigned as the promise is
 * constructed, before the return.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('calls made before the SDK arrives reach it in their order, and later ones go straight on', async () => {
  const log: string[] = [];
  const sdk = later<VendorSdks>();
  const client = createMixpanelClient('token', () => sdk.promise);

  const initialised = client.init();
  client.setServerURL('https://eu');
  client.timeEvent('Opened');
  client.track('Opened', {});
  const identified = client.identify('user-1');
  client.setPeopleProperty('role', 'nurse');
  expect(log).toEqual([]);

  sdk.resolve(recordingSdk(log));
  // These two calls return promises. Once they settle the waiting list has been replayed, so the
  // next track goes directly to the SDK.
  await Promise.all([initialised, identified]);
  client.track('Later', {});
  expect(log).toEqual([
    'new token',
    'init',
    'server https://eu',
    'time Opened',
    'track Opened',
    'identify user-1',
    'people role=nurse',
    'track Later',
  ]);
});

test('without the SDK nothing is sent and the calls that answer say why', async () => {
  const sdk = later<VendorSdks>();
  const client = createMixpanelClient('token', () => sdk.promise);
  const initialised = client.init();
  client.track('Lost', {});
  sdk.reject(new Error('offline'));

  // This call was waiting when loading failed. Awaiting it first means the next identify is made
  // after the failure and is rejected from the remembered error.
  await expect(initialised).rejects.toThrow('offline');
  await expect(client.identify('user-1')).rejects.toThrow('offline');
  // track has no promise to reject, so its call is dropped silently.
  expect(() => client.track('After', {})).not.toThrow();
});
