import type { ApolloClient } from '@apollo/client';

/** The one GraphQL client of the process; absent until `initialiseClient` has run. */
export let client: ApolloClient | undefined;

export function setClient(next: ApolloClient): void {
  client = next;
}

/** The client, for code that cannot run before start-up has built it. */
export function getClient(): ApolloClient {
  if (!client) throw new Error('The GraphQL client is not initialised');
  return client;
}
