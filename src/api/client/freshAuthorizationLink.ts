import { ApolloLink } from '@apollo/client';

/**
 * Drops the `Authorization` header an earlier try left on the operation. The AppSync auth link
 * lets a header already present win over the token it has just asked for, so without this a
 * retry after a silent re-authentication would carry the old, refused token again.
 */
export const freshAuthorizationLink = new ApolloLink((operation, forward) => {
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => {
    if (!headers || !('Authorization' in headers)) return {};
    const rest = { ...headers };
    delete rest.Authorization;
    return { headers: rest };
  });
  return forward(operation);
});
