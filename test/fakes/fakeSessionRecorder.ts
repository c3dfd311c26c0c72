import type { SessionRecorder } from '@/platform/sessionRecording';

/** Keeps what would reach the recording service. */
export class FakeSessionRecorder implements SessionRecorder {
  projectKey: string | undefined;
  started = false;
  identifier: string | undefined;
  readonly properties: Record<string, string> = {};

  async setProjectKey(projectKey: string): Promise<void> {
    this.projectKey = projectKey;
  }

  async start(): Promise<void> {
    this.started = true;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.identifier = identifier;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.properties[name] = value;
  }
}
