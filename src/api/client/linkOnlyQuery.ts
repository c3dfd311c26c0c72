import { ApolloLink, type ApolloClient, type OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors, registerLinkError, toErrorLike } from '@apollo/client/errors';
import { BREAK, visit, type DocumentNode } from 'graphql';
import { lastValueFrom } from 'rxjs';

import { clientQueryWithoutCache, type StoreQueryOptions } from './storeQuery';

const plainDocuments = new WeakMap<DocumentNode, boolean>();

/**
 * Whether the client's query machinery would do nothing to the document beyond its document
 * transform: a query with no directive (client fields, `@defer`, `@connection`) and no variable
 * default. Walked once per document.
 */
function isPlain(document: DocumentNode): boolean {
  let plain = plainDocuments.get(document);
  if (plain === undefined) {
    plain = true;
    visit(document, {
      // Anything but a query is the client's to refuse.
      OperationDefinition(node) {
        if (node.operation === 'query') return undefined;
        plain = false;
        return BREAK;
      },
      Directive() {
        plain = false;
        return BREAK;
      },
      VariableDefinition(node) {
        if (!node.defaultValue) return undefined;
        plain = false;
        return BREAK;
      },
    });
    plainDocuments.set(document, plain);
  }
  return plain;
}

/**
 * A query whose answer only feeds a store, as `client.query` with "no-cache" answers it, sent
 * through the client's whole link chain (authentication, retry, time-out, breadcrumbs, HTTP) but
 * past the client's query bookkeeping: no cache, no watch, no deduplication of requests in
 * flight. For a full refresh that bookkeeping cost about as much as all the links together. GraphQL
 * errors fail the query as they do there; a document the client would act on before sending
 * takes the client's own road.
 *
 * Given to the client by `initialiseClient` (`setStoreQueryRoad`), not called directly.
 */
export async function linkOnlyQuery<Data, Variables extends OperationVariables>(
  client: ApolloClient,
  { query, variables, context }: StoreQueryOptions<Data, Variables>,
): Promise<{ data: Data | undefined }> {
  if (!isPlain(query)) return clientQueryWithoutCache(client, { query, variables, context });
  let result: ApolloLink.Result | undefined;
  try {
    result = await lastValueFrom(
      ApolloLink.execute(
        client.link,
        {
          query: client.documentTransform.transformDocument(query),
          variables,
          context: { ...client.defaultContext, ...context },
        },
        { client },
      ),
      { defaultValue: undefined },
    );
  } catch (error) {
    const failure = toErrorLike(error);
    registerLinkError(failure);
    throw failure;
  }
  if (result?.errors?.length) throw new CombinedGraphQLErrors(result, result.errors);
  return { data: (result?.data ?? undefined) as Data | undefined };
}
