import type { ApolloLink } from '@apollo/client';
import { NotImplementedHandler } from '@apollo/client/incremental';
import type { DocumentNode } from 'graphql';

/**
 * Apollo's handler for a client without incremental delivery, which refuses `@defer` and
 * `@stream` documents, checking each document once rather than walking it again on every request:
 * a download run signs one address per file, and that walk was a good part of each signing
 * request's own cost.
 */
export class CheckedOnceIncrementalHandler extends NotImplementedHandler {
  private readonly checked = new WeakSet<DocumentNode>();

  override prepareRequest(request: ApolloLink.Request): ApolloLink.Request {
    if (this.checked.has(request.query)) return request;
    const prepared = super.prepareRequest(request);
    this.checked.add(request.query);
    return prepared;
  }
}
