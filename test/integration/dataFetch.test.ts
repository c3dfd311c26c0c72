import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { getClient } from '@/api/client/client';
import { filesByMainSectionID } from '@/api/documents/fileDocuments';
import { getAppQuery } from '@/api/fetch/entityQueries';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import { getAllListItemsQuery } from '@/api/fetch/getAllListItemsQuery';
import { FastStorage } from '@/core/storage/FastStorage';
import { fileStore, initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore, sectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore, userStore } from '@/api/stores/userStore';
import { nodeNetworking } from '@test/fakes/scriptedFetch';

import { connectApp, signInAs } from './connectApp';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { saveAndRestoreFiles } from './savedFileStore';

// The app's own client, link chain, identity client and stores against a local backend of this
// file's own, over real HTTP.

const text401 = 'Response not successful: Received status code 401';
const emergencyDepartment = 'app-northfield-ed';
const hospital = 'org-northfield';

let backend: LocalBackend;
const sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];

const countingFetch = (async (url: string, init?: RequestInit) => {
  sent.push(JSON.parse(String(init?.body ?? '{}')));
  return nodeNetworking.fetch(url, init);
}) as typeof fetch;

async function enterDepartment(name: 'demo' | 'other') {
  const account = await signInAs(backend, name);
  const membership = account.appUsers[0]!;
  userStore.loginUser({ user: { id: account.sub } });
  userStore.signInOrganisation({ appUser: { id: membership.id } });
  sectionStore.setData({ app: { id: membership.appID }, organisation: { id: hospital } });
}

beforeAll(async () => {
  backend = await startLocalBackend();
  connectApp(backend, countingFetch);
  initialiseUserStore({ name: 'userStore', storage: FastStorage });
  initialiseSectionStore({ name: 'sectionStore', storage: FastStorage });
  initialiseFileStore({ name: 'fileStore', storage: FastStorage });
  await enterDepartment('demo');
}, 60_000);

afterAll(async () => {
  await backend?.stop();
});

beforeEach(async () => {
  sent.length = 0;
  await backend.control('POST', '/control/clear');
});

describe('fetchAllData against the seeded department', () => {
  test('a first sync is full: department, sections and every live file reach the stores', async () => {
    const result = await fetchAllData();
    expect(result).not.toBeNull();
    expect(sectionStore.appID).toBe(emergencyDepartment);
    expect(result!.sections.length).toBeGreaterThan(10);
    expect(sentOperations()).toEqual(
      expect.arrayContaining(['GetApp', 'GetOrganisation', 'GetUser', 'GetAppUserByID']),
    );
    // Full: every main section's files asked by main section, none by scope.
    expect(sentOperations()).toContain('FilesByMainSectionID');
    expect(sentOperations()).not.toContain('FileBySharedIDAndUpdatedAt');
    expect(result!.files.length).toBeGreaterThan(10);
    expect(result!.files.every((file) => file.deleted === 'false')).toBe(true);
    expect(fileStore.timestamp).not.toBe('');
  });

  test('a later sync is incremental and brings only what the administrator changed', async () => {
    await fetchAllData();
    const changed = fileStore.filesList.find((file) => file.type === 'pdf');
    sent.length = 0;
    await backend.control('PATCH', `/admin/files/${changed!.id}`, {
      changes: { name: 'Renamed by the administrator' },
    });

    const result = await fetchAllData();

    expect(sentOperations()).not.toContain('FilesByMainSectionID');
    const scopes = sent
      .filter((r) => r.operationName === 'FileBySharedIDAndUpdatedAt')
      .map((r) => r.variables!.sharedID);
    expect(scopes).toEqual([
      emergencyDepartment,
      `${emergencyDepartment}#shared`,
      hospital,
      'org-northfield-group#shared',
    ]);
    expect(result!.files.map((file) => file.id)).toContain(changed!.id);
    expect(result!.files.length).toBeLessThan(5);
    expect(fileStore.getFile(changed!.id)?.name).toBe('Renamed by the administrator');
  });

  // The stores are what every screen reads; a copy in the client's cache is never read back, and
  // for a large department writing it (and diffing it again) cost more than the transfer.
  test('entering the department and a full sync write none of their answers into the cache', async () => {
    const writes = jest.spyOn(getClient().cache, 'write');
    try {
      const access = await shouldAllowUserAccess(emergencyDepartment);
      expect(access?.data?.sections?.length).toBeGreaterThan(10);
      await fetchAllData(true);
      expect(sentOperations()).toEqual(expect.arrayContaining(['ShouldAllowUserAccess', 'GetApp']));
      expect(writes).not.toHaveBeenCalled();
    } finally {
      writes.mockRestore();
    }
  });

  test('a full refresh is saved as the text it arrived in and restores to the files it stored', async () => {
    await fetchAllData(true);
    // A realtime update after it: saved beside the answers' text.
    const [first] = fileStore.filesList;
    fileStore.upsertFiles([{ ...first!, name: 'Changed after the refresh' }]);
    const { savedAsAnswers, restored } = await saveAndRestoreFiles();
    expect(savedAsAnswers).toBe(true);
    expect(restored.size).toBeGreaterThan(10);
    expect([...restored]).toEqual([...fileStore.fileMap]);
    expect(restored.get(first!.id)?.name).toBe('Changed after the refresh');
  });

  test('a second call while a sync runs answers null at once', async () => {
    const first = fetchAllData(true);
    await expect(fetchAllData()).resolves.toBeNull();
    await expect(first).resolves.not.toBeNull();
  });
});

describe('the link chain against the backend', () => {
  test('pages follow the backend tokens to the same files as one large page', async () => {
    const mainSectionID = sectionStore.allMainSectionIDs.find((id) =>
      fileStore.filesList.some((file) => file.mainSectionID === id),
    )!;
    const list = (limit: number) =>
      getAllListItemsQuery({
        query: filesByMainSectionID,
        variables: { mainSectionID, deleted: { eq: 'false' }, limit },
      });
    const whole = await list(10000);
    sent.length = 0;
    const paged = await list(1);
    const ids = (answer: typeof whole) => answer.data.filesByMainSectionID!.items.map((f) => f.id);
    expect(ids(paged)).toEqual(ids(whole));
    expect(sent.length).toBeGreaterThanOrEqual(ids(whole).length);
  });

  test('one 401 is retried with the token and succeeds', async () => {
    await backend.control('POST', '/control/next', { kind: 'http401', count: 1 });
    await expect(getAppQuery()).resolves.toEqual({
      app: expect.objectContaining({ id: emergencyDepartment }),
    });
    expect(sentOperations()).toEqual(['GetApp', 'GetApp']);
  });

  test('four 401 answers end the operation with the exact text', async () => {
    await backend.control('POST', '/control/next', { kind: 'http401', count: 4 });
    await expect(getAppQuery()).rejects.toThrow(text401);
    expect(sentOperations()).toEqual(['GetApp', 'GetApp', 'GetApp', 'GetApp']);
  });

  test('an answer slower than 10 s fails with "Timeout exceeded"', async () => {
    await backend.control('POST', '/control/next', { kind: 'delay', delayMs: 12_000 });
    const started = Date.now();
    await expect(getAppQuery()).rejects.toThrow('Timeout exceeded');
    expect(Date.now() - started).toBeGreaterThanOrEqual(10_000);
    expect(Date.now() - started).toBeLessThan(11_500);
  }, 20_000);

  test("another department's records are refused to a user who is not its member", async () => {
    await signInAs(backend, 'other');
    try {
      await expect(getAppQuery()).rejects.toThrow(/Not Authorized/);
      expect(sentOperations()).toEqual(['GetApp']);
    } finally {
      await signInAs(backend, 'demo');
    }
  });
});

function sentOperations() {
  return sent.map((request) => request.operationName);
}
