/*
 * Runs `onAppLaunch` with the `launchSteps` entries swapped for recorders that push their own
 * names into `ran`, so a case can compare which steps ran and in what order. The user store
 * decides the branch taken, and a fake crash reporter holds the user, breadcrumbs and errors.
 */
import { userStore } from '@/api/stores/userStore';
import { offlineStore } from '@/offline/offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { launchSteps, onAppLaunch } from './onAppLaunch';

/**
 * Copied before `beforeEach` overwrites the entries; `restoreAllMocks` undoes only the spy, not
 * these plain assignments.
 */
const realSteps = { ...launchSteps };
let ran: string[];
let reporter: FakeCrashReporter;

beforeEach(() => {
  signedInDepartment();
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  ran = [];
  for (const name of Object.keys(launchSteps) as (keyof typeof launchSteps)[]) {
    launchSteps[name] = async () => void ran.push(name);
  }
  // This call is not in `launchSteps`, hence the spy. The launch doesn't await it, but the push
  // happens synchronously, so its place in `ran` is fixed.
  jest.spyOn(offlineStore, 'deleteOldCachedFiles').mockImplementation(async () => {
    ran.push('deleteOldCachedFiles');
  });
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => Object.assign(launchSteps, realSteps));

const always = ['refreshFeatureFlags', 'clearOldApi', 'autoLoginForRoboTest'];

test.each<[string, () => void, string[], boolean]>([
  ['logged out', () => userStore.logoutUser(), always, false],
  [
    'logged in without a department',
    () => userStore.signOutOrganisation(),
    ['identifyForAnalytics', 'identifyForRecording', ...always],
    true,
  ],
  [
    'in a department',
    () => {},
    ['identifyForAnalytics', 'identifyForRecording', 'deleteOldCachedFiles', ...always],
    true,
  ],
])('a launch %s', async (_, arrange, steps, userReported) => {
  arrange();
  await onAppLaunch();
  expect(ran).toEqual(steps);
  // The launch passes an email as well; matching on `id` alone requires that it not reach the
  // reporter.
  expect(reporter.user).toEqual(userReported ? { id: userStore.userID } : undefined);
});

test('a failing step stops the ones after it and is reported, without failing the caller', async () => {
  launchSteps.clearOldApi = async () => {
    throw new Error('The older store could not be read');
  };
  await expect(onAppLaunch()).resolves.toBeUndefined();

  expect(ran).not.toContain('autoLoginForRoboTest');
  expect(ran).toContain('refreshFeatureFlags');
  expect(reporter.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'initial-run', message: 'Error during inital run func' }),
  );
  expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual([
    'The older store could not be read',
  ]);
});
