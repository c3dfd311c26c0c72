import type { BackgroundTasks } from './backgroundTasks';

export type {
  BackgroundTaskOutcome,
  BackgroundTaskRegistration,
  BackgroundTasks,
} from './backgroundTasks';

// A browser has no periodic background scheduler (expo-background-task throws there): the web
// build syncs only while its tab is open.
export const webBackgroundTasks = {
  defineTask: () => undefined,
  registerTask: async () => undefined,
  unregisterTask: async () => undefined,
  isTaskRegistered: async () => false,
} satisfies BackgroundTasks;

let active: BackgroundTasks = webBackgroundTasks;

export function backgroundTasks(): BackgroundTasks {
  return active;
}

export function setBackgroundTasks(tasks: BackgroundTasks): void {
  active = tasks;
}
