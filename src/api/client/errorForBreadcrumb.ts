import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

/**
 * What a breadcrumb may say about a failure. Transport failures keep their message (fixed texts
 * such as "Timeout exceeded"); GraphQL errors are reduced to their types and paths, since the
 * backend's validation messages echo the values that were sent.
 */
export function errorForBreadcrumb(error: unknown): Record<string, unknown> {
  if (CombinedGraphQLErrors.is(error)) {
    return {
      name: 'CombinedGraphQLErrors',
      errors: error.errors.map((graphQLError) => ({
        errorType: (graphQLError as { errorType?: unknown }).errorType ?? null,
        path: graphQLError.path ?? null,
      })),
    };
  }
  if (ServerError.is(error)) {
    return { name: 'ServerError', statusCode: error.statusCode, message: error.message };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error };
}
