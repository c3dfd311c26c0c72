import { fileStore, initialiseFileStore } from '@/api/stores/fileStore';
import type { TextStorage } from '@/api/stores/persistStore';
import { initialiseSectionStore, sectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore, userStore } from '@/api/stores/userStore';
import type { App, AppUser, File, Organisation, Section } from '@/api/types/general';
import { RoutedGraphqlFetch } from '@test/fakes/routedGraphqlFetch';
import { initialiseClientOverFetch } from '@test/fixtures/clientOverFetch';

import { endSession } from '@/core/sessionGeneration';

import { fetchAllData, fetchAllDataAfterRunningSync } from './fetchAllData';

// The data fetch over the real client (without the app's retry links) and the real stores, against
// a backend that answers by operation name.

function memoryStorage(): TextStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

const department = (changes: Partial<App> = {}): App => ({
  id: 'app-1',
  parentID: null,
  organisationID: 'org-1',
  childrenOrder: [{ id: 'main-guidelines', icon: 'guidelines', name: 'Guidelines' }],
  metadata: '{}',
  ...changes,
});
const organisation = (changes: Partial<Organisation> = {}): Organisation => ({
  id: 'org-1',
  parentID: null,
  name: 'General Hospital',
  childrenOrder: [{ id: 'main-contacts', icon: 'hospitalContacts', name: 'Contacts' }],
  ...changes,
});
const membership = (changes: Partial<AppUser> = {}): AppUser => ({
  id: 'appuser-1',
  appID: 'app-1',
  userID: 'user-1',
  deleted: 'false',
  accessLevel: 'readonly',
  hospitalAccessLevel: null,
  completedFiles: [],
  ...changes,
});
const mainSection = (id: string): Section => ({ id, parentID: 'app-1', ownerID: 'app-1' });
const file = (id: string, mainSectionID: string, changes: Partial<File> = {}): File => ({
  id,
  parentID: mainSectionID,
  mainSectionID,
  type: 'pdf',
  deleted: 'false',
  updatedAt: '2025-01-01T00:00:00.000Z',
  ...changes,
});

let backend: RoutedGraphqlFetch;
let state: {
  app: App | null;
  organisation: Organisation | null;
  appUser: AppUser | null;
  sections: Section[];
  files: File[];
};

function serve() {
  backend = new RoutedGraphqlFetch()
    .on('GetApp', () => ({ getApp: state.app }))
    .on('GetOrganisation', () => ({ getOrganisation: state.organisation }))
    .on('GetAllSectionsForApp', () => ({ getAllSectionsForApp: { items: state.sections } }))
    .on('GetUser', ({ id }) => ({ getUser: { id, given_name: 'Ann', email: 'ann@example.org' } }))
    .on('GetAppUserByID', () => ({ getAppUserByID: state.appUser }))
    .on('FilesByMainSectionID', ({ mainSectionID }) => ({
      filesByMainSectionID: {
        items: state.files.filter(
          (f) => f.mainSectionID === mainSectionID && f.deleted === 'false',
        ),
        nextToken: null,
      },
    }))
    .on('FileBySharedIDAndUpdatedAt', ({ sharedID }) => ({
      fileBySharedIDAndUpdatedAt: {
        items: state.files.filter((f) => (f.sharedID ?? 'app-1') === sharedID),
        nextToken: null,
      },
    }));
  initialiseClientOverFetch(backend.fetch);
}

/** Stores as after an earlier sync of the same department. */
function storesAfterEarlierSync() {
  userStore.loginUser({ user: { id: 'user-1' } });
  userStore.signInOrganisation({ appUser: membership() });
  sectionStore.setStoreFromApi(
    { app: department(), organisation: organisation(), sections: [mainSection('main-guidelines')] },
    true,
  );
  fileStore.upsertFiles([file('old-file', 'main-guidelines')], true);
}

const fullRefresh = () => backend.sent('FilesByMainSectionID').length > 0;

let run = 0;

beforeEach(() => {
  // A name of its own per test: the persistence helper keeps one saver per name.
  run += 1;
  initialiseUserStore({ name: `userStore-${run}`, storage: memoryStorage() });
  initialiseSectionStore({ name: `sectionStore-${run}`, storage: memoryStorage() });
  initialiseFileStore({ name: `fileStore-${run}`, storage: memoryStorage() });
  state = {
    app: department(),
    organisation: organisation(),
    appUser: membership(),
    sections: [mainSection('main-guidelines'), mainSection('main-contacts')],
    files: [file('f1', 'main-guidelines'), file('f2', 'main-contacts')],
  };
  serve();
  storesAfterEarlierSync();
});

describe('full or incremental', () => {
  test.each<[string, () => void]>([
    ["the department's parent changed", () => (state.app = department({ parentID: 'app-0' }))],
    [
      "the organisation's parent changed",
      () => (state.organisation = organisation({ parentID: 'org-0' })),
    ],
    ['the access level changed', () => (state.appUser = membership({ accessLevel: 'admin' }))],
    [
      'the stored membership lacks the hospital access level',
      () => userStore.updateData({ appUser: { hospitalAccessLevel: undefined } }),
    ],
    ['the section store has no sections time', () => sectionStore.clearStore()],
  ])('full when %s: stores rebuilt from every main section', async (_case, change) => {
    change();
    userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
    if (!sectionStore.appID)
      sectionStore.setData({ app: department(), organisation: organisation() });

    const result = await fetchAllData();

    expect(fullRefresh()).toBe(true);
    expect(backend.sent('GetAllSectionsForApp').map((r) => r.variables.updatedAt)).toContain(
      undefined,
    );
    expect(fileStore.getFile('old-file')).toBeUndefined();
    expect(fileStore.filesList.map((f) => f.id).sort()).toEqual(['f1', 'f2']);
    expect(result!.files.map((f) => f.id).sort()).toEqual(['f1', 'f2']);
  });

  test('incremental when nothing changed: absent stored parents equal fetched nulls', async () => {
    state.files = [file('f3', 'main-guidelines', { updatedAt: '2025-02-01T00:00:00.000Z' })];
    const fileMark = fileStore.timestamp;

    await fetchAllData();

    expect(fullRefresh()).toBe(false);
    expect(fileStore.getFile('old-file')).toBeDefined();
    expect(fileStore.getFile('f3')).toBeDefined();
    const scopeRequests = backend.sent('FileBySharedIDAndUpdatedAt');
    expect(scopeRequests.map((r) => r.variables.sharedID)).toEqual([
      'app-1',
      'app-1#shared',
      'org-1',
      'org-1#shared',
    ]);
    expect(scopeRequests[0]!.variables).toMatchObject({
      updatedAt: { gt: fileMark },
      limit: 10000,
    });
  });

  test('an access change that reaches the store while the records are asked still rebuilds', async () => {
    state.appUser = membership({ accessLevel: 'admin' });
    // The membership channel delivers the same change while the sync waits for its answers.
    backend.on('GetApp', () => {
      userStore.updateData({ appUser: { accessLevel: 'admin' } });
      return { getApp: state.app };
    });

    await fetchAllData();

    expect(fullRefresh()).toBe(true);
  });

  test('forceFull rebuilds even when nothing changed', async () => {
    await fetchAllData(true);
    expect(fullRefresh()).toBe(true);
    expect(fileStore.getFile('old-file')).toBeUndefined();
  });

  test('an empty file mark asks the scopes for everything, and deleted files are dropped', async () => {
    fileStore.clearStore();
    state.files = [
      file('kept', 'main-guidelines'),
      file('gone', 'main-guidelines', { deleted: 'true' }),
    ];

    const result = await fetchAllData();

    expect(backend.sent('FileBySharedIDAndUpdatedAt')[0]!.variables).not.toHaveProperty(
      'updatedAt',
    );
    expect(result!.files.map((f) => f.id)).toEqual(['kept', 'gone']);
    expect(fileStore.filesList.map((f) => f.id)).toEqual(['kept']);
  });
});

describe('the sections a run asks', () => {
  const stored = 'stored mark';
  // Each full run stores every section once; only a run that learns it is full from the records
  // asks them twice.
  test.each<[string, () => void, boolean, (string | typeof stored | undefined)[]]>([
    ['a forced run', () => {}, true, [undefined]],
    [
      'a run without a sections time',
      () => {
        sectionStore.clearStore();
        sectionStore.setData({ app: department(), organisation: organisation() });
      },
      false,
      [undefined],
    ],
    [
      'a run made full by a changed access level',
      () => (state.appUser = membership({ accessLevel: 'admin' })),
      false,
      [stored, undefined],
    ],
    ['an incremental run', () => {}, false, [stored]],
  ])('%s', async (_, change, forceFull, asked) => {
    change();
    const mark = sectionStore.timestamps.sections;
    state.sections = [...state.sections, mainSection('main-new')];

    await fetchAllData(forceFull);

    const sent = backend.sent('GetAllSectionsForApp').map((r) => r.variables.updatedAt);
    // Strict: a second request without a mark is an `undefined` more in the list.
    expect(sent).toStrictEqual(asked.map((updatedAt) => (updatedAt === stored ? mark : updatedAt)));
    expect(sectionStore.getSection('main-new').id).toBe('main-new');
  });
});

describe('guards and failures', () => {
  test('a call while a sync runs answers null at once and changes nothing', async () => {
    const first = fetchAllData(true);
    await expect(fetchAllData(true)).resolves.toBeNull();
    await expect(first).resolves.toMatchObject({ app: { id: 'app-1' } });
    expect(backend.sent('GetApp')).toHaveLength(1);
    // The guard is released: the next call runs.
    await expect(fetchAllData()).resolves.not.toBeNull();
  });

  test('a log-out while the file lists are asked ends the run without writing any store', async () => {
    state.sections = [...state.sections, mainSection('main-new')];
    state.appUser = membership({ accessLevel: 'admin' });
    backend.on('FilesByMainSectionID', () => {
      endSession();
      return { filesByMainSectionID: { items: state.files, nextToken: null } };
    });
    const held = () => ({
      files: [...fileStore.fileMap],
      sections: [...sectionStore.sectionsMap],
      membership: { ...userStore.appUserData },
      timestamps: [fileStore.timestamp, sectionStore.timestamps.sections],
    });
    const before = held();

    await expect(fetchAllData(true)).resolves.toBeNull();

    expect(backend.sent('FilesByMainSectionID').length).toBeGreaterThan(0);
    expect(held()).toEqual(before);
  });

  test('a null department fails the run before any store is written', async () => {
    state.app = null;
    await expect(fetchAllData(true)).rejects.toThrow('the backend returned no department');
    expect(fileStore.filesList.map((f) => f.id)).toEqual(['old-file']);
    expect(sectionStore.appID).toBe('app-1');
  });

  test('missing IDs fail after the rounds with the ID checks’ messages, as plain errors', async () => {
    sectionStore.clearStore();
    const failure = await fetchAllData().catch((error: unknown) => error as Error);
    expect(failure).toEqual(
      new Error(
        'Retry promises failures: ["API request cannot proceed. The following manadatory IDs were missing: appID",' +
          '"API request cannot proceed. The following manadatory IDs were missing: organisationID"]',
      ),
    );
    expect(Object.getPrototypeOf(failure)).toBe(Error.prototype);
    expect(backend.requests.map((r) => r.operationName)).not.toContain('GetApp');
  });

  test.each([
    ['every main section', () => true],
    ['one main section after the others arrived', (id: unknown) => id === 'main-contacts'],
  ])(
    'a full refresh whose files keep failing in %s fails and leaves the stores as they were',
    async (_, failsFor) => {
      backend.on('FilesByMainSectionID', ({ mainSectionID }) => {
        if (failsFor(mainSectionID)) throw new Error('Files unavailable');
        return {
          filesByMainSectionID: {
            items: state.files.filter((f) => f.mainSectionID === mainSectionID),
            nextToken: null,
          },
        };
      });
      state.sections = [...state.sections, mainSection('main-new')];
      const filesMark = fileStore.timestamp;

      await expect(fetchAllData(true)).rejects.toThrow('Files unavailable');

      expect(backend.sent('FilesByMainSectionID').length).toBeGreaterThanOrEqual(4);
      expect(fileStore.filesList.map((f) => f.id)).toEqual(['old-file']);
      expect(fileStore.timestamp).toBe(filesMark);
      expect(sectionStore.getSection('main-new')).toEqual({});
      expect(sectionStore.getSection('main-guidelines').id).toBe('main-guidelines');
      expect(sectionStore.appID).toBe('app-1');
    },
  );
});

describe('a sync already running', () => {
  test('other callers are turned away; the waiting caller gets its own full refresh after it', async () => {
    const incremental = fetchAllData();
    const turnedAway = fetchAllData(true);
    const waited = fetchAllDataAfterRunningSync(true);

    expect(await turnedAway).toBeNull();
    expect(await incremental).not.toBeNull();
    expect(fullRefresh()).toBe(false);
    const result = await waited;
    expect(result?.files.map((f) => f.id).sort()).toEqual(['f1', 'f2']);
    expect(fullRefresh()).toBe(true);
    expect(fileStore.getFile('old-file')).toBeUndefined();
  });

  test('a failed running sync does not stop the waiting caller', async () => {
    // The backend loses the department for the first sync only.
    let asked = 0;
    Object.defineProperty(state, 'app', { get: () => (asked++ === 0 ? null : department()) });
    const failing = fetchAllData();
    const waited = fetchAllDataAfterRunningSync(true);
    await expect(failing).rejects.toThrow('returned no department');
    expect(await waited).not.toBeNull();
    expect(fullRefresh()).toBe(true);
  });
});
