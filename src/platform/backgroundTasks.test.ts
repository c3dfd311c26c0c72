import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { nativeBackgroundTasks } from './backgroundTasks';

jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => true),
}));

test.each([
  [21_600, 360],
  [60, 15],
])('an interval of %i s is asked of the scheduler as %i minutes', async (seconds, minutes) => {
  await nativeBackgroundTasks.registerTask('sync', { minimumIntervalSeconds: seconds });

  expect(BackgroundTask.registerTaskAsync).toHaveBeenLastCalledWith('sync', {
    minimumInterval: minutes,
  });
});

test.each([
  ['newData', 1],
  ['noData', 1],
  ['failed', 2],
] as const)('a run reporting %s answers the scheduler %i', async (outcome, result) => {
  nativeBackgroundTasks.defineTask('sync', async () => outcome);
  const executor = jest.mocked(TaskManager.defineTask).mock.lastCall?.[1];

  await expect(
    executor?.({ data: {}, error: null, executionInfo: { eventId: '1', taskName: 'sync' } }),
  ).resolves.toBe(result);
});
