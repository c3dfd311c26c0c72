import { config } from '@/config/config';
import { backgroundTasks } from '@/platform/backgroundTasks';

/** Six hours: the operating system may run the task less often, never more. */
export const BACKGROUND_FETCH_INTERVAL_SECONDS = 21_600;

/** Failures reach the caller, which ignores them. */
export function registerBackgroundFetchAsync(): Promise<void> {
  return backgroundTasks().registerTask(config.BACKGROUND_TASK_ID, {
    minimumIntervalSeconds: BACKGROUND_FETCH_INTERVAL_SECONDS,
  });
}

export function unregisterBackgroundFetchAsync(): Promise<void> {
  return backgroundTasks().unregisterTask(config.BACKGROUND_TASK_ID);
}
