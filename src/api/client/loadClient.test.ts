/* eslint-disable @typescript-eslint/no-require-imports -- each case is a fresh process */
import type { ApolloClient } from '@apollo/client';

type ClientModule = typeof import('./client');

function freshClientModule(): ClientModule {
  let loaded: ClientModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./client');
  });
  return loaded!;
}

const fakeClient = (name: string) => ({ name }) as unknown as ApolloClient;

test('requests made while the client is on its way all wait for one build of it', async () => {
  const clients = freshClientModule();
  let builds = 0;
  let finish!: () => void;
  clients.setClientStarter(async () => {
    builds += 1;
    await new Promise<void>((resolve) => (finish = resolve));
    return fakeClient('built');
  });

  const first = clients.loadClient();
  const second = clients.loadClient();
  expect(() => clients.getClient()).toThrow('not initialised');
  finish();

  expect(await first).toBe(await second);
  expect(builds).toBe(1);
  expect(clients.getClient()).toBe(await first);
});

test('a build that failed (its code could not be fetched) is tried again by the next request', async () => {
  const clients = freshClientModule();
  const outcomes = [() => Promise.reject(new Error('offline')), async () => fakeClient('second')];
  clients.setClientStarter(() => outcomes.shift()!());

  await expect(clients.loadClient()).rejects.toThrow('offline');
  await expect(clients.loadClient()).resolves.toEqual({ name: 'second' });
});

test('a client set directly (a phone, a test) is the one every request gets', async () => {
  const clients = freshClientModule();
  const starter = jest.fn(async () => fakeClient('from the starter'));
  clients.setClientStarter(starter);
  clients.setClient(fakeClient('set'));

  await expect(clients.loadClient()).resolves.toEqual({ name: 'set' });
  expect(starter).not.toHaveBeenCalled();
});
