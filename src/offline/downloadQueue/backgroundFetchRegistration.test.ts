import { config } from '@/config/config';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { FakeBackgroundTasks } from '@test/fakes/fakeBackgroundTasks';

import {
  registerBackgroundFetchAsync,
  unregisterBackgroundFetchAsync,
} from './backgroundFetchRegistration';

let scheduler: FakeBackgroundTasks;

beforeEach(() => {
  scheduler = new FakeBackgroundTasks();
  setBackgroundTasks(scheduler);
});

test('the sync task is registered every six hours under the build’s task ID, and removed again', async () => {
  scheduler.defineTask(config.BACKGROUND_TASK_ID, async () => 'noData');

  await registerBackgroundFetchAsync();
  expect(scheduler.registrations.get(config.BACKGROUND_TASK_ID)).toEqual({
    minimumIntervalSeconds: 21_600,
  });

  await unregisterBackgroundFetchAsync();
  expect(await scheduler.isTaskRegistered(config.BACKGROUND_TASK_ID)).toBe(false);
});

test('a refused registration reaches the caller', async () => {
  scheduler.defineTask(config.BACKGROUND_TASK_ID, async () => 'noData');
  scheduler.failNextRegistration();

  await expect(registerBackgroundFetchAsync()).rejects.toThrow('Background tasks are restricted');
});
