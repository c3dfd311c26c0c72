import type { AnalyticsClient, AnalyticsProperties } from '@/platform/analytics';

/** Records every call in order, as `[method, ...arguments]`; `failNextTrack()` makes `track` throw,
 * `failNextInit()` and `failNextIdentify()` make those reject. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: [string, ...unknown[]][] = [];
  readonly events: { name: string; properties: AnalyticsProperties }[] = [];
  private trackFailure: Error | undefined;
  private initFailure: Error | undefined;
  private identifyFailure: Error | undefined;

  failNextIdentify(error = new Error('identify failed')): void {
    this.identifyFailure = error;
  }

  failNextTrack(error = new Error('track failed')): void {
    this.trackFailure = error;
  }

  failNextInit(error = new Error('init failed')): void {
    this.initFailure = error;
  }

  async init(): Promise<void> {
    this.calls.push(['init']);
    const failure = this.initFailure;
    this.initFailure = undefined;
    if (failure) throw failure;
  }

  setServerURL(url: string): void {
    this.calls.push(['setServerURL', url]);
  }

  setLoggingEnabled(enabled: boolean): void {
    this.calls.push(['setLoggingEnabled', enabled]);
  }

  track(eventName: string, properties: AnalyticsProperties): void {
    this.calls.push(['track', eventName, properties]);
    const failure = this.trackFailure;
    this.trackFailure = undefined;
    if (failure) throw failure;
    this.events.push({ name: eventName, properties });
  }

  timeEvent(eventName: string): void {
    this.calls.push(['timeEvent', eventName]);
  }

  async identify(distinctId: string): Promise<void> {
    this.calls.push(['identify', distinctId]);
    const failure = this.identifyFailure;
    this.identifyFailure = undefined;
    if (failure) throw failure;
  }

  setPeopleProperty(name: string, value: string): void {
    this.calls.push(['setPeopleProperty', name, value]);
  }
}
