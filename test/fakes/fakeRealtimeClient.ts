import type { ApolloClient, DocumentNode } from '@apollo/client';
import { getOperationAST } from 'graphql';
import { Observable } from 'rxjs';
import type { Subscriber } from 'rxjs';

export interface FakeSubscription {
  operationName: string;
  variables: Record<string, unknown>;
  /** False once the subscriber unsubscribed or the server ended it. */
  active: boolean;
}

interface Live extends FakeSubscription {
  subscriber: Subscriber<unknown>;
}

/**
 * A GraphQL client whose `subscribe` opens in-memory subscriptions, as the realtime link would:
 * tests push updates to every active subscriber of an operation and variables, end them with an
 * error as a lost connection does, and count what is open.
 */
export class FakeRealtimeClient {
  readonly subscriptions: Live[] = [];

  asApolloClient(): ApolloClient {
    return this as unknown as ApolloClient;
  }

  subscribe({
    query,
    variables = {},
  }: {
    query: DocumentNode;
    variables?: Record<string, unknown>;
  }) {
    const operationName = getOperationAST(query)?.name?.value ?? 'anonymous';
    return new Observable<unknown>((subscriber) => {
      const live: Live = { operationName, variables, active: true, subscriber };
      this.subscriptions.push(live);
      return () => {
        live.active = false;
      };
    });
  }

  open(operationName?: string): FakeSubscription[] {
    return this.subscriptions.filter(
      (entry) => entry.active && (!operationName || entry.operationName === operationName),
    );
  }

  /** Delivers `{ [field]: record }` to each active subscriber of the operation and variables. */
  publish(operationName: string, variables: Record<string, unknown>, data: unknown): number {
    const targets = this.matching(operationName, variables);
    for (const target of targets) target.subscriber.next({ data });
    return targets.length;
  }

  /**
   * Sends the server's acknowledgement (the link's CONNECTED control value) to matching active
   * subscribers; a second one to the same subscriber is what a re-established subscription gets.
   */
  acknowledge(operationName?: string): void {
    for (const target of this.open(operationName) as Live[]) {
      target.subscriber.next({ data: {}, extensions: { controlMsgType: 'CONNECTED' } });
    }
  }

  /** Ends matching subscriptions the way Apollo 4 reports a transport error. */
  failAll(error = new Error('Connection closed'), operationName?: string): void {
    for (const target of this.open(operationName) as Live[]) {
      target.active = false;
      target.subscriber.next({ data: undefined, error });
      target.subscriber.complete();
    }
  }

  private matching(operationName: string, variables: Record<string, unknown>): Live[] {
    return (this.open(operationName) as Live[]).filter((entry) =>
      Object.entries(variables).every(([key, value]) => entry.variables[key] === value),
    );
  }
}
