import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { createAuthLink } from 'aws-appsync-auth-link';
import { createSubscriptionHandshakeLink } from 'aws-appsync-subscription-link';

import { networkFetch } from '@/platform/networkFetch';

import { answerTextLink, keepingAnswerText } from './answerTextLink';
import './bufferGlobal';
import { CacheWithoutTypenames } from './cacheWithoutTypenames';
import { CheckedOnceIncrementalHandler } from './checkedOnceIncrementalHandler';
import { setClient } from './client';
import { freshAuthorizationLink } from './freshAuthorizationLink';
import { linkOnlyQuery } from './linkOnlyQuery';
import { setStoreQueryRoad } from './storeQuery';
import { usedVariablesLink } from './usedVariablesLink';
import type { EndpointConfig } from './config';

const networkOnly = {
  query: { fetchPolicy: 'network-only' },
  watchQuery: { fetchPolicy: 'network-only' },
} satisfies ApolloClient.DefaultOptions;

export interface ClientTransport {
  /** The fetch the HTTP link sends with; the platform's own (`networkFetch`) by default. */
  fetch?: typeof fetch;
}

/**
 * Builds the client and makes it the current one. The chain after the extra links is fixed:
 * authentication, then the realtime handshake, which carries subscriptions itself and hands
 * queries and mutations to HTTP.
 */
export function initialiseClient(
  endpoint: EndpointConfig,
  extraLinks: ApolloLink[] = [],
  defaultOptions: ApolloClient.DefaultOptions = networkOnly,
  transport: ClientTransport = {},
): ApolloClient {
  const { url, region, auth } = endpoint;
  const httpLink = new HttpLink({
    uri: url,
    fetch: keepingAnswerText(transport.fetch ?? networkFetch),
    // `usedVariablesLink` has left out the unused ones already.
    includeUnusedVariables: true,
  });
  const client = new ApolloClient({
    link: ApolloLink.from([
      ...extraLinks,
      freshAuthorizationLink,
      createAuthLink({ url, region, auth }) as unknown as ApolloLink,
      answerTextLink,
      usedVariablesLink,
      // The handshake link appends "/realtime" to a non-AWS endpoint itself: give it the plain one.
      createSubscriptionHandshakeLink({ url, region, auth }, httpLink) as unknown as ApolloLink,
    ]),
    cache: new CacheWithoutTypenames(),
    incrementalHandler: new CheckedOnceIncrementalHandler(),
    defaultOptions,
    devtools: { enabled: false },
  });
  setStoreQueryRoad(client, (options) => linkOnlyQuery(client, options));
  setClient(client);
  return client;
}
