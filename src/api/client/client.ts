import type { ApolloClient } from '@apollo/client';

/** The one GraphQL client of the process; absent until `initialiseClient` has run. */
export let client: ApolloClient | undefined;

let starter: (() => Promise<ApolloClient>) | undefined;
let starting: Promise<ApolloClient> | undefined;

export function setClient(next: ApolloClient): void {
  client = next;
}

/** The client, for code that cannot run before start-up has built it. */
export function getClient(): ApolloClient {
  if (!client) throw new Error('The GraphQL client is not initialised');
  return client;
}

/**
 * How the client gets built when it is not there yet: in the browser its code (the GraphQL
 * library, the links, the cache) arrives after the first screen.
 */
export function setClientStarter(start: () => Promise<ApolloClient>): void {
  starter = start;
}

/**
 * The client, built first if start-up has not built it yet; every request goes through this.
 * A failed build (its code could not be fetched) is tried again by the next request.
 */
export function loadClient(): Promise<ApolloClient> {
  if (client) return Promise.resolve(client);
  if (!starter) return Promise.reject(new Error('The GraphQL client is not initialised'));
  starting ??= starter().then(
    (built) => (client ??= built),
    (error: unknown) => {
      starting = undefined;
      throw error;
    },
  );
  return starting;
}
