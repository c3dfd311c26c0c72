import { getUserQuery } from '@/api/fetch/entityQueries';
import { identity } from '@/platform/identity';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { nodeNetworking } from '@test/fakes/scriptedFetch';

import { connectApp, signInAs } from './connectApp';
import { startLocalBackend, type LocalBackend } from './localBackend';

// Reading the user with the cache bypassed must renew the session at the user pool, so the
// next request carries a fresh ID token instead of the one the backend called stale.

let backend: LocalBackend;
const sentTokens: (string | null)[] = [];

const recordingFetch = (async (url: string, init?: RequestInit) => {
  sentTokens.push(new Headers(init?.headers).get('authorization'));
  return nodeNetworking.fetch(url, init);
}) as typeof fetch;

function claimsOf(idToken: string): Record<string, unknown> {
  const payload = idToken.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString());
}

beforeAll(async () => {
  backend = await startLocalBackend();
  initialiseFreshStores();
  connectApp(backend, recordingFetch);
}, 60_000);

afterAll(async () => {
  await identity().signOut();
  await backend?.stop();
});

beforeEach(() => {
  sentTokens.length = 0;
});

test('the user read bypassing the cache renews the ID token, and the API accepts the new one', async () => {
  const account = await signInAs(backend, 'demo');
  const before = await identity().currentIdToken();

  await expect(identity().currentUserBypassingCache()).resolves.toEqual(
    expect.objectContaining({ userId: account.sub }),
  );
  const renewed = await identity().currentIdToken();

  expect(renewed).not.toBe(before);
  const claims = claimsOf(renewed);
  expect(claims).toMatchObject({ sub: account.sub, token_use: 'id', aud: backend.ids.clientId });
  expect(Number(claims.exp) * 1000).toBeGreaterThan(Date.now());

  const { user } = await getUserQuery(account.sub);
  expect(user?.email).toBe(account.email);
  expect(sentTokens).toEqual([renewed]);
});

test('without a session there is nothing to renew: the read fails', async () => {
  await identity().signOut();
  await expect(identity().currentUserBypassingCache()).rejects.toThrow();
  await expect(identity().currentIdToken()).rejects.toThrow('No ID token');
});
