import type { SessionRecorder } from '@/platform/sessionRecording';

/** Keeps what would reach the recording service; `failNext(method)` makes that call reject once. */
export class FakeSessionRecorder implements SessionRecorder {
  projectKey: string | undefined;
  started = false;
  identifier: string | undefined;
  readonly properties: Record<string, string> = {};
  private readonly failures = new Map<keyof SessionRecorder, Error>();

  failNext(method: keyof SessionRecorder, error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  async setProjectKey(projectKey: string): Promise<void> {
    this.throwIfFailing('setProjectKey');
    this.projectKey = projectKey;
  }

  async start(): Promise<void> {
    this.throwIfFailing('start');
    this.started = true;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.throwIfFailing('setUserIdentifier');
    this.identifier = identifier;
  }

  private throwIfFailing(method: keyof SessionRecorder): void {
    const failure = this.failures.get(method);
    this.failures.delete(method);
    if (failure) throw failure;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.properties[name] = value;
  }
}
