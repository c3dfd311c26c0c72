import { parse, type SelectionSetNode } from 'graphql';

import { nodeNetworking } from './scriptedFetch';

type Handler = (variables: Record<string, unknown>) => unknown;

/**
 * A GraphQL endpoint in memory for the HTTP link: each operation name answers through its
 * handler (its `data`), shaped like a server's answer (the selected fields only, unknown ones
 * null); a thrown error becomes a GraphQL error, and every request is recorded.
 * Operations without a handler answer a GraphQL error, so a test sees what it forgot.
 */
export class RoutedGraphqlFetch {
  readonly requests: { operationName: string; variables: Record<string, unknown> }[] = [];
  readonly handlers = new Map<string, Handler>();

  on(operationName: string, handler: Handler): this {
    this.handlers.set(operationName, handler);
    return this;
  }

  sent(operationName: string) {
    return this.requests.filter((request) => request.operationName === operationName);
  }

  readonly fetch = (async (_url: string, init: RequestInit = {}) => {
    const { operationName, variables = {}, query } = JSON.parse(String(init.body ?? '{}'));
    this.requests.push({ operationName, variables });
    let body: unknown;
    try {
      const handler = this.handlers.get(operationName);
      if (!handler) throw new Error(`No handler for ${operationName}`);
      const definition = parse(query).definitions[0] as { selectionSet: SelectionSetNode };
      body = { data: shape(await handler(variables), definition.selectionSet) };
    } catch (error) {
      body = { data: null, errors: [{ message: (error as Error).message }] };
    }
    return new nodeNetworking.Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
}

function shape(value: unknown, selectionSet: SelectionSetNode | undefined): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => shape(item, selectionSet));
  if (!selectionSet || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const shaped: Record<string, unknown> = {};
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field') continue;
    const name = selection.name.value;
    shaped[selection.alias?.value ?? name] = shape(record[name], selection.selectionSet);
  }
  return shaped;
}
