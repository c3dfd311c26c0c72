import { Amplify } from 'aws-amplify';

import { apolloLinks } from '@/api/client/apolloLinks';
import { jwtToken } from '@/api/client/jwtToken';
import { initialiseClient } from '@/api/client/initialiseClient';
import { wireApp } from '@/app/wireApp';
import { identity, identityResourcesConfig } from '@/platform/identity';
import { nodeNetworking } from '@test/fakes/scriptedFetch';

import type { LocalBackend } from './localBackend';

/**
 * Wires the app as start-up does and points the app's identity client and GraphQL client, with the app's own link chain, at a
 * local backend. The identity client sends with the global fetch, which jest-expo stubs, so
 * Node's own networking goes back on the global for the file that calls this.
 */
export function connectApp(
  backend: LocalBackend,
  fetch: typeof globalThis.fetch = nodeNetworking.fetch,
) {
  const networking = (globalThis as unknown as { nodeNetworking: Record<string, unknown> })
    .nodeNetworking;
  Object.assign(globalThis, {
    fetch: networking.fetch,
    Headers: networking.Headers,
    Request: networking.Request,
    Response: networking.Response,
  });
  wireApp();
  const { Cognito } = identityResourcesConfig();
  Amplify.configure({ Auth: { Cognito: { ...Cognito, userPoolEndpoint: backend.urls.cognito } } });
  return initialiseClient(
    {
      url: backend.urls.graphql,
      region: backend.ids.region,
      auth: { type: 'AMAZON_COGNITO_USER_POOLS', jwtToken },
    },
    apolloLinks,
    undefined,
    { fetch },
  );
}

export async function signInAs(backend: LocalBackend, name: keyof LocalBackend['accounts']) {
  const account = backend.accounts[name];
  await identity().signOut();
  await identity().signIn(account.email, account.password);
  return account;
}
