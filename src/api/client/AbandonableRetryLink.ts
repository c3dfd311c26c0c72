import type { ApolloLink } from '@apollo/client';
import { RetryLink } from '@apollo/client/link/retry';
import { EMPTY, Observable } from 'rxjs';

/**
 * A retry link that sends nothing more once its operation is abandoned (the time-out struck, or
 * the caller stopped listening). Apollo's own link schedules a retry whose decision was still
 * pending at that moment, so a refused mutation would run after its caller was told it failed.
 */
export class AbandonableRetryLink extends RetryLink {
  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      let abandoned = false;
      const subscription = super
        .request(operation, (next) => (abandoned ? EMPTY : forward(next)))
        .subscribe(observer);
      return () => {
        abandoned = true;
        subscription.unsubscribe();
      };
    });
  }
}
