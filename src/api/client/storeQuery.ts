import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

// The road itself (`linkOnlyQuery.ts`) comes with the client's code, which the browser loads after
// the first screen: this module holds no value of the GraphQL libraries.

export interface StoreQueryOptions<Data, Variables extends OperationVariables> {
  query: TypedDocumentNode<Data, Variables>;
  variables: Variables;
  context?: Record<string, unknown>;
}

type Road = <Data, Variables extends OperationVariables>(
  options: StoreQueryOptions<Data, Variables>,
) => Promise<{ data: Data | undefined }>;

const roads = new WeakMap<ApolloClient, Road>();

/** Gives `client` the lighter road for the queries whose answers only feed a store. */
export function setStoreQueryRoad(client: ApolloClient, road: Road): void {
  roads.set(client, road);
}

/**
 * A query whose answer only feeds a store: always asked from the backend, never cached. It takes
 * the client's lighter road where the client has one, else `client.query` with "no-cache".
 */
export async function storeQuery<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  options: StoreQueryOptions<Data, Variables>,
): Promise<{ data: Data | undefined }> {
  const road = roads.get(client);
  return road ? road(options) : clientQueryWithoutCache(client, options);
}

/** `client.query` with "no-cache": the client's own road. */
export async function clientQueryWithoutCache<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  { query, variables, context }: StoreQueryOptions<Data, Variables>,
): Promise<{ data: Data | undefined }> {
  const { data } = await client.query<Data, Variables>({
    query,
    variables,
    fetchPolicy: 'no-cache',
    ...(context ? { context } : {}),
  } as ApolloClient.QueryOptions<Data, Variables>);
  return { data: data as Data | undefined };
}
