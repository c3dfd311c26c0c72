import type {
  BackgroundTaskOutcome,
  BackgroundTaskRegistration,
  BackgroundTasks,
} from '@/platform/backgroundTasks';

/**
 * Scheduler that keeps definitions and registrations in maps, refuses to register an undefined
 * task like the real one, and lets a test play the operating system with `run(taskID)`.
 */
export class FakeBackgroundTasks implements BackgroundTasks {
  readonly definitions = new Map<string, () => Promise<BackgroundTaskOutcome>>();
  readonly registrations = new Map<string, BackgroundTaskRegistration>();
  private registerFailure: Error | undefined;

  failNextRegistration(error = new Error('Background tasks are restricted')): void {
    this.registerFailure = error;
  }

  defineTask(taskID: string, body: () => Promise<BackgroundTaskOutcome>): void {
    this.definitions.set(taskID, body);
  }

  async registerTask(taskID: string, registration: BackgroundTaskRegistration): Promise<void> {
    if (this.registerFailure) {
      const error = this.registerFailure;
      this.registerFailure = undefined;
      throw error;
    }
    if (!this.definitions.has(taskID)) {
      throw new Error(`Task '${taskID}' is not defined.`);
    }
    this.registrations.set(taskID, { ...registration });
  }

  async unregisterTask(taskID: string): Promise<void> {
    this.registrations.delete(taskID);
  }

  async isTaskRegistered(taskID: string): Promise<boolean> {
    return this.registrations.has(taskID);
  }

  /** Runs a registered task as the operating system would. */
  async run(taskID: string): Promise<BackgroundTaskOutcome> {
    const body = this.definitions.get(taskID);
    if (!body || !this.registrations.has(taskID)) {
      throw new Error(`Task '${taskID}' is not registered.`);
    }
    return body();
  }
}
