import type { Observable, Subscription } from 'rxjs';

/** `opening` until the server acknowledged the subscription; `closed` and `failed` are final. */
export type ChannelStatus = 'opening' | 'open' | 'closed' | 'failed';

/** What the GraphQL client's subscribe operation emits (Apollo 4 hands errors to `next` too). */
export interface SubscriptionValue<TData> {
  data?: TData | null;
  error?: unknown;
  extensions?: Record<string, unknown>;
}

export interface ChannelReceiver<TRecord> {
  onRecord(record: TRecord): void;
  onError(error: unknown): void;
  /**
   * The server acknowledged the subscription; `again` when it had been acknowledged before, so
   * the link re-established it after a lost connection and updates of the gap were never sent.
   */
  onConnected?(again: boolean): void;
}

/**
 * One realtime subscription. It knows its status, hands each record of `field` to its receiver
 * and, once stopped, failed or completed, holds no listener any more.
 */
export class RealtimeChannel<TData, TRecord = NonNullable<TData[keyof TData]>> {
  private currentStatus: ChannelStatus = 'opening';
  private subscription: Subscription | undefined;
  private acknowledged = false;

  constructor(
    readonly name: string,
    source: Observable<SubscriptionValue<TData>>,
    private readonly field: keyof TData,
    private readonly receiver: ChannelReceiver<TRecord>,
  ) {
    this.subscription = source.subscribe({
      next: (value) => this.receive(value),
      error: (error: unknown) => this.fail(error),
      complete: () => this.end('closed'),
    });
    // The source may have ended while subscribing.
    if (this.closed) this.release();
  }

  get status(): ChannelStatus {
    return this.currentStatus;
  }

  /** A closed channel is dead: the next accepted start opens a new one in its slot. */
  get closed(): boolean {
    return this.currentStatus === 'closed' || this.currentStatus === 'failed';
  }

  unsubscribe(): void {
    this.end('closed');
  }

  private receive(value: SubscriptionValue<TData>): void {
    if (this.closed) return;
    if (value.error) {
      this.fail(value.error);
      return;
    }
    if (value.extensions?.controlMsgType === 'CONNECTED') {
      const again = this.acknowledged;
      this.acknowledged = true;
      this.currentStatus = 'open';
      this.receiver.onConnected?.(again);
      return;
    }
    const record = value.data?.[this.field];
    if (record === null || record === undefined) return;
    this.currentStatus = 'open';
    this.receiver.onRecord(record as TRecord);
  }

  private fail(error: unknown): void {
    if (this.closed) return;
    this.end('failed');
    this.receiver.onError(error);
  }

  private end(status: 'closed' | 'failed'): void {
    if (this.closed) return;
    this.currentStatus = status;
    this.release();
  }

  private release(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    subscription?.unsubscribe();
  }
}
