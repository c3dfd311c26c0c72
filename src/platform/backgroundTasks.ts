import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** What a run of a background task tells the scheduler. */
export type BackgroundTaskOutcome = 'newData' | 'noData' | 'failed';

export interface BackgroundTaskRegistration {
  /** Shortest time between two runs; the operating system picks the actual moment. */
  minimumIntervalSeconds: number;
}

/**
 * The operating system's periodic task scheduler. Registrations are kept across app termination
 * and device restarts by the scheduler itself (WorkManager on Android, BGTaskScheduler on iOS).
 */
export interface BackgroundTasks {
  /** Must run at module scope on start-up: a background launch mounts no component. */
  defineTask(taskID: string, body: () => Promise<BackgroundTaskOutcome>): void;
  registerTask(taskID: string, registration: BackgroundTaskRegistration): Promise<void>;
  unregisterTask(taskID: string): Promise<void>;
  isTaskRegistered(taskID: string): Promise<boolean>;
}

// The scheduler's interval is in minutes and never below 15.
const MINIMUM_INTERVAL_MINUTES = 15;

function toSchedulerResult(outcome: BackgroundTaskOutcome): BackgroundTask.BackgroundTaskResult {
  return outcome === 'failed'
    ? BackgroundTask.BackgroundTaskResult.Failed
    : BackgroundTask.BackgroundTaskResult.Success;
}

export const nativeBackgroundTasks = {
  defineTask(taskID, body) {
    TaskManager.defineTask(taskID, async () => toSchedulerResult(await body()));
  },
  async registerTask(taskID, { minimumIntervalSeconds }) {
    const minimumInterval = Math.max(
      MINIMUM_INTERVAL_MINUTES,
      Math.ceil(minimumIntervalSeconds / 60),
    );
    await BackgroundTask.registerTaskAsync(taskID, { minimumInterval });
  },
  async unregisterTask(taskID) {
    await BackgroundTask.unregisterTaskAsync(taskID);
  },
  isTaskRegistered: (taskID) => TaskManager.isTaskRegisteredAsync(taskID),
} satisfies BackgroundTasks;

let active: BackgroundTasks = nativeBackgroundTasks;

export function backgroundTasks(): BackgroundTasks {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setBackgroundTasks(tasks: BackgroundTasks): void {
  active = tasks;
}
