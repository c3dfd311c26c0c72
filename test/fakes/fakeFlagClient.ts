import type { FlagClient, FlagContext, FlagSet } from '@/platform/flags';

/**
 * A flag service under the test's control: `answer` is what `allFlags` gives, `pushChange`
 * updates it and calls the registered listeners; `failNext(method)` makes that call reject once.
 * Until `configure` succeeded (or `initialised` is set) `allFlags` fails, as the real client does.
 */
export class FakeFlagClient implements FlagClient {
  answer: FlagSet = {};
  initialised = false;
  configuredWith: { mobileKey: string; context: FlagContext; timeoutSeconds: number } | undefined;
  readonly identified: FlagContext[] = [];
  readonly listeners = new Map<string, (changedKeys: string[]) => void>();
  private readonly failures = new Map<keyof FlagClient, Error>();

  failNext(method: keyof FlagClient, error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  async configure(mobileKey: string, context: FlagContext, timeoutSeconds: number): Promise<void> {
    this.throwIfFailing('configure');
    this.configuredWith = { mobileKey, context, timeoutSeconds };
    this.initialised = true;
  }

  async isInitialized(): Promise<boolean> {
    this.throwIfFailing('isInitialized');
    return this.initialised;
  }

  async identify(context: FlagContext): Promise<void> {
    this.throwIfFailing('identify');
    this.identified.push(context);
  }

  async allFlags(): Promise<FlagSet> {
    this.throwIfFailing('allFlags');
    // Like the service's client, nothing can be read before configuration succeeded.
    if (!this.initialised) throw new Error('SDK has not been configured');
    return { ...this.answer };
  }

  registerAllFlagsListener(name: string, listener: (changedKeys: string[]) => void): void {
    this.throwIfFailing('registerAllFlagsListener');
    this.listeners.set(name, listener);
  }

  unregisterAllFlagsListener(name: string): void {
    this.throwIfFailing('unregisterAllFlagsListener');
    this.listeners.delete(name);
  }

  pushChange(changes: FlagSet): void {
    this.answer = { ...this.answer, ...changes };
    for (const listener of this.listeners.values()) listener(Object.keys(changes));
  }

  private throwIfFailing(method: keyof FlagClient): void {
    const failure = this.failures.get(method);
    if (!failure) return;
    this.failures.delete(method);
    throw failure;
  }
}
