import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { CacheWithoutTypenames } from '@/api/client/cacheWithoutTypenames';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

type Handler = (variables: Record<string, unknown>) => unknown;

/**
 * A GraphQL client over an in-memory backend, without the app's link chain: each operation name
 * answers through a handler (its `data`; a thrown error fails the operation), and every operation
 * sent is recorded. An operation without a handler fails, so a test sees requests it did not expect.
 */
export class FakeGraphqlBackend {
  readonly sent: SentOperation[] = [];
  private readonly handlers = new Map<string, Handler>();

  readonly client = new ApolloClient({
    cache: new CacheWithoutTypenames(),
    defaultOptions: {
      query: { fetchPolicy: 'network-only' },
      mutate: { fetchPolicy: 'no-cache' },
    },
    devtools: { enabled: false },
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const operationName = operation.operationName ?? 'anonymous';
          const variables = { ...operation.variables };
          this.sent.push({ operationName, variables });
          Promise.resolve()
            .then(() => {
              const handler = this.handlers.get(operationName);
              if (!handler) throw new Error(`No handler for ${operationName}`);
              return handler(variables);
            })
            .then(
              (data) => {
                observer.next({ data: data as Record<string, unknown> });
                observer.complete();
              },
              (error: unknown) => observer.error(error),
            );
        }),
    ),
  });

  on(operationName: string, handler: Handler): this {
    this.handlers.set(operationName, handler);
    return this;
  }

  sentOf(operationName: string): Record<string, unknown>[] {
    return this.sent.filter((op) => op.operationName === operationName).map((op) => op.variables);
  }
}
