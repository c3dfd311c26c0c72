import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { TimeoutError, TIMEOUT_MESSAGE } from '@/core/errors';

export const timeoutMessage = TIMEOUT_MESSAGE;

/**
 * Fails an operation that has not finished within `timeoutMs`, all its retries included.
 * `isSwitchedOff` is asked when the operation starts; subscriptions are never cut off.
 */
export class TimeoutLink extends ApolloLink {
  constructor(
    private readonly timeoutMs: number,
    private readonly isSwitchedOff: () => boolean,
  ) {
    super();
  }

  request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    if (operation.operationType === 'subscription' || this.isSwitchedOff()) {
      return forward(operation);
    }
    return new Observable<ApolloLink.Result>((observer) => {
      const timer = setTimeout(() => {
        subscription.unsubscribe();
        observer.error(new TimeoutError());
      }, this.timeoutMs);
      const subscription = forward(operation).subscribe({
        next: (result) => observer.next(result),
        error: (error) => {
          clearTimeout(timer);
          observer.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          observer.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  }
}
