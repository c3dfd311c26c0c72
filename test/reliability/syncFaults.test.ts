import './shortOperationTimeout';

import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { refetchAppData } from '@/app/startup/refetchAppData';
import { identity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { startBackendForFile } from '@test/integration/backendForFile';
import { type LocalBackend } from '@test/integration/localBackend';

import {
  faults,
  passing,
  settleHeldRequests,
  switchOn,
  storeParts,
  type Fault,
  type StoreParts,
} from './networkFaults';

// The two syncs of a department meet the backend's faults: each store ends as it was or as the
// backend holds it, and the user is logged out only by the re-download, whose failure after the
// refresh began ends the session.

const department = 'app-northfield-ed';

let backend: LocalBackend;
let secrets: MemorySecureStore;

startBackendForFile((started) => (backend = started));

beforeEach(async () => {
  // The retry pause is drawn at random; its shortest keeps four tries well inside the time-out.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  initialiseFreshStores();
  secrets = new MemorySecureStore();
  setSecureStore(secrets);
  await backend.control('POST', '/control/clear');
  await backend.control('POST', '/control/reseed', { seed: 'demo' });
  const { email, password } = backend.accounts.demo;
  await login({ email, password });
  await signInOrganisation(await shouldAllowUserAccess(department));
  expect(userStore.userSession.isInOrganisation).toBe(true);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.control('POST', '/control/clear');
});

/** An administrator's changes, so the backend's department is no longer the stored one. */
async function changeOnTheBackend() {
  const file = fileStore.filesList.find((candidate) => candidate.type === 'pdf')!;
  await backend.control('PATCH', `/admin/files/${file.id}`, { changes: { name: 'Renamed file' } });
  const section = [...sectionStore.sectionsMap.values()].find((candidate) => candidate.parentID)!;
  await backend.control('PATCH', `/admin/sections/${section.id}`, {
    changes: { name: 'Renamed section' },
  });
}

const roads = {
  // The re-download: forced full, after a re-authentication, behind the loading screen.
  'full sync': () => refetchAppData(),
  'incremental sync': () => fetchAllDataMobile(),
};

// 'records': the department, sections and membership came, the files are as before.
type Ending = 'backend' | 'before' | 'records' | 'loggedOut';

// Where each fault leaves the road, and whether the road tells its caller. A 401 is tried four
// times while a token can be had, and a sync that still meets it ends quietly; a 500 or a
// time-out fails an operation at once, and the sync's own rounds try each query four times; the
// stale-token answer is a GraphQL error, so only those rounds repeat it. The re-download never
// fails to its caller: its failure logs the user out.
const table: [keyof typeof roads, string, Ending, 'resolves' | 'rejects'][] = [
  ['full sync', '401 once', 'backend', 'resolves'],
  ['full sync', '401 throughout', 'loggedOut', 'resolves'],
  ['full sync', '500 once', 'backend', 'resolves'],
  ['full sync', '500 throughout', 'loggedOut', 'resolves'],
  ['full sync', 'time-out once', 'backend', 'resolves'],
  ['full sync', 'time-outs throughout', 'loggedOut', 'resolves'],
  ['full sync', 'stale token once', 'backend', 'resolves'],
  ['full sync', 'stale token throughout', 'loggedOut', 'resolves'],
  ['full sync', '500 once the records came', 'loggedOut', 'resolves'],
  ['incremental sync', '401 once', 'backend', 'resolves'],
  ['incremental sync', '401 throughout', 'before', 'resolves'],
  ['incremental sync', '500 once', 'backend', 'resolves'],
  ['incremental sync', '500 throughout', 'before', 'rejects'],
  ['incremental sync', 'time-out once', 'backend', 'resolves'],
  ['incremental sync', 'time-outs throughout', 'before', 'rejects'],
  ['incremental sync', 'stale token once', 'backend', 'resolves'],
  ['incremental sync', 'stale token throughout', 'before', 'rejects'],
  ['incremental sync', '500 once the records came', 'records', 'rejects'],
];

// The record queries pass (five, and the re-download's full sections query), the file queries fail.
const afterTheRecords: Record<keyof typeof roads, Fault> = {
  'full sync': [passing(6), ...faults['500 throughout']!],
  'incremental sync': [passing(5), ...faults['500 throughout']!],
};

const rows = table.map(([road, faultName, ending, answer]) => ({
  road,
  fault: faults[faultName] ?? afterTheRecords[road],
  faultName,
  ending,
  answer,
}));

describe.each(rows)('$road with $faultName', ({ road, fault, ending, answer }) => {
  test(`${answer}, ends ${ending === 'loggedOut' ? 'logged out' : `as ${ending}`}, never mixed`, async () => {
    await changeOnTheBackend();
    const before = storeParts();
    await switchOn(backend, fault);

    const settled = await Promise.allSettled([roads[road]()]);
    const after = storeParts();
    await backend.control('POST', '/control/clear');
    await settleHeldRequests(fault);
    expect(settled[0]!.status).toBe(answer === 'resolves' ? 'fulfilled' : 'rejected');

    if (ending === 'loggedOut') {
      expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
      expect([sectionStore.sectionsMap.size, fileStore.fileMap.size]).toEqual([0, 0]);
      // An automatic log-out keeps the saved account for the next login.
      expect(await secrets.getItem('password')).not.toBeNull();
      return;
    }
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });

    // The next sync, with the backend answering again, gives what the backend holds.
    await fetchAllDataMobile();
    const held = storeParts();
    expect(held.files).not.toEqual(before.files);
    for (const part of Object.keys(after) as (keyof StoreParts)[]) {
      expect([before[part], held[part]]).toContainEqual(after[part]);
    }
    if (ending === 'records') {
      expect({ ...after, files: before.files }).toEqual({ ...held, files: before.files });
      expect(after.files).toEqual(before.files);
    } else {
      expect(after).toEqual(ending === 'backend' ? held : before);
    }
  });
});

test('a lost token with the password saved is renewed silently: the sync goes through', async () => {
  await changeOnTheBackend();
  await identity().signOut();
  await fetchAllDataMobile();
  expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
  expect(fileStore.filesList.map((file) => file.name)).toContain('Renamed file');
});

test('a lost token with no password saved logs the user out at the first 401', async () => {
  await identity().signOut();
  await secrets.removeItem('password');
  await fetchAllDataMobile();
  expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
  expect(fileStore.fileMap.size).toBe(0);
});
