import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { tap } from 'rxjs';

import { addBreadCrumb } from '@/core/crashReporting';

import { errorForBreadcrumb } from './errorForBreadcrumb';

/**
 * One breadcrumb per operation with its final outcome. It names the operation and its variables
 * but never carries their values or the document: those hold tokens, e-mail addresses,
 * passwords, verification codes and clinical free text.
 */
export const breadcrumbLink = new ApolloLink((operation, forward) => {
  const data = {
    operationName: operation.operationName ?? null,
    operationType: operation.operationType,
    variableNames: Object.keys(operation.variables ?? {}),
  };
  const message = `${operation.operationType} ${operation.operationName ?? '(anonymous)'}`;
  let reported = false;
  const report = (error?: unknown) => {
    if (reported) return;
    reported = true;
    addBreadCrumb(
      'apollo-client',
      message,
      error === undefined ? data : { ...data, error: errorForBreadcrumb(error) },
    );
  };
  return forward(operation).pipe(
    tap({
      // A subscription is logged once, when its first value or its end arrives.
      next: (result) =>
        report(
          result.errors?.length ? new CombinedGraphQLErrors(result, result.errors) : undefined,
        ),
      error: (error: unknown) => report(error),
      complete: () => report(),
    }),
  );
});
