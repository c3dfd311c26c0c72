import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { logOutSignOut } from '@/account/session/logOutSignOut';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { SAVE_DELAY_MS } from '@/api/stores/persistStore';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { setSecureStore } from '@/platform/secureStore';
import type { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { startBackendForFile } from './backendForFile';
import { type LocalBackend } from './localBackend';

// A log-out while the finished session still waits for the backend: the backend holds the
// session's requests (its delay switch) until the log-out is over, then answers them.

const department = 'app-northfield-ed';
const heldMs = 1500;

let backend: LocalBackend;
let keyValues: MemoryKeyValueStore;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loginAs(name: 'demo' | 'other') {
  const { email, password } = backend.accounts[name];
  await login({ email, password });
}

async function enterDepartment() {
  await loginAs('demo');
  await signInOrganisation(await shouldAllowUserAccess(department));
  expect(userStore.userSession.isInOrganisation).toBe(true);
}

/** The next requests to the backend are held; the log-out runs while they wait. */
async function logOutWhileHeld<Value>(
  road: () => Promise<Value>,
): Promise<PromiseSettledResult<Value>> {
  await backend.control('POST', '/control/next', { kind: 'delay', count: 20, delayMs: heldMs });
  const pending = road();
  const outcome = Promise.allSettled([pending]).then(([settled]) => settled!);
  await pause(200);
  await logOutSignOut({ type: 'logOut' });
  const settled = await outcome;
  await backend.control('POST', '/control/clear');
  // Whatever the late answers changed has had time to be saved.
  await pause(SAVE_DELAY_MS * 2);
  return settled;
}

function expectSignedOutEverywhere() {
  expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
  expect(userStore.userData).toEqual({});
  expect(userStore.appUserData).toEqual({});
  expect(sectionStore.appID).toBe('');
  expect(sectionStore.sectionsMap.size).toBe(0);
  expect(fileStore.fileMap.size).toBe(0);
  const saved = keyValues.getString('userStore') ?? '';
  expect(saved).not.toContain(backend.accounts.demo.sub);
}

startBackendForFile((started) => (backend = started));

beforeEach(async () => {
  keyValues = initialiseFreshStores();
  setSecureStore(new MemorySecureStore());
  await backend.control('POST', '/control/clear');
});

describe('a log-out while the session still waits', () => {
  test('an incremental sync answering late restores nothing, and the next user logs in', async () => {
    await enterDepartment();

    await logOutWhileHeld(() => fetchAllData());
    expectSignedOutEverywhere();

    await loginAs('other');
    expect(userStore.userID).toBe(backend.accounts.other.sub);
    expect(userStore.existingAppUsers.map((appUser) => appUser.app?.id).sort()).toEqual(
      backend.accounts.other.appUsers.map((appUser) => appUser.appID).sort(),
    );
  }, 60_000);

  test('a full refresh answering late writes no department back', async () => {
    await enterDepartment();
    await logOutWhileHeld(() => fetchAllData(true));
    expectSignedOutEverywhere();
  }, 60_000);

  test('a department sign-in answering late leaves the user outside the department', async () => {
    await loginAs('demo');
    const access = await shouldAllowUserAccess(department);
    const settled = await logOutWhileHeld(() => signInOrganisation(access));
    expect(settled.status).toBe('rejected');
    expectSignedOutEverywhere();
  }, 60_000);

  test('a membership list answering late leaves no memberships behind', async () => {
    await loginAs('demo');
    await logOutWhileHeld(() => listOwnAppUsers(config.APP_TYPE, backend.accounts.demo.sub));
    expect(userStore.existingAppUsers).toEqual([]);
    expectSignedOutEverywhere();
  }, 60_000);
});
