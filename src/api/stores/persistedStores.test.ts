// Every persisted store, restored in a new process from the text the previous one wrote, and
// started clean (with one report) from text it cannot read.
import type { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import {
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
  makeSection,
} from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore } from '@test/fixtures/persistence';

import type { AppStores } from '@/app/createStores';
import { captureError } from '@/core/crashReporting';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the modules afresh */

interface Run {
  /** The store under test, built as the app builds it. */
  store: any;
  captureError: jest.Mock;
  sections: import('./sectionStore').SectionStore;
  users: import('./userStore').UserStore;
  writePendingStoreSaves: () => void;
}

/** One launch: fresh modules over `keyValues`, the stores made by the app's store factory. */
function launch(keyValues: MemoryKeyValueStore, storeName: string): Run {
  let run: Run | undefined;
  // The mocked crash reporting is shared by all launches: count each launch's reports alone.
  jest.mocked(captureError).mockClear();
  jest.isolateModules(() => {
    require('@/platform/keyValueStore').setKeyValueStore(keyValues);
    const stores: AppStores = require('@/app/createStores').createStores();
    run = {
      store: stores[storeName as keyof AppStores],
      captureError: require('@/core/crashReporting').captureError,
      sections: stores.sectionStore,
      users: stores.userStore,
      writePendingStoreSaves: require('./persistStore').writePendingStoreSaves,
    };
  });
  return run!;
}

/** Fills the department the way a sync does, so the file rules accept files. */
function signIn({ sections, users }: Run): void {
  users.loginUser({ user: { id: 'user-1', email: 'ada@example.org', given_name: 'Ada' } });
  users.signInOrganisation({ appUser: makeAppUser() });
  sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() }, true);
}

interface Case {
  name: string;
  /** Changes made in the first launch. */
  change(run: Run): void;
  /** What the second launch must show. */
  expectRestored(store: Run['store'], run: Run): void;
  /** The store's fields in a fresh install. */
  initial(store: Run['store']): unknown;
  /** Stored text whose JSON parses but holds a field of the wrong shape. */
  wrongShape: string;
}

const cases: Case[] = [
  {
    name: 'userStore',
    change: ({ store }) => {
      store.loginUser({ user: { id: 'user-1', given_name: 'Ada' } });
      store.signInOrganisation({ appUser: { id: 'au-1', completedFiles: [{ id: 'f1' }] } });
    },
    expectRestored: (store) => {
      expect(store.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
      expect(store.fullName).toBe('Ada ');
      expect(store.completedFileIDS).toEqual(['f1']);
    },
    initial: (store) => [store.userSession, store.userData, store.appUserData],
    wrongShape: JSON.stringify({ userSession: { isLoggedIn: 'yes' }, userData: { id: 'user-1' } }),
  },
  {
    name: 'sectionStore',
    change: ({ store }) =>
      store.setStoreFromApi(
        {
          app: makeApp(),
          organisation: makeOrganisation(),
          sections: [
            makeSection({ id: 's1' }),
            makeSection({
              id: 'c1',
              mainSectionType: 'checklists',
              metadata: JSON.stringify({ checklistTemplate: { checklistName: 'Sepsis' } }),
            }),
          ],
        },
        true,
      ),
    expectRestored: (store) => {
      expect(store.appID).toBe('app-1');
      expect(store.activeHospitalTab).toBe(true);
      expect(store.getMainSectionList('hospital')).toHaveLength(2);
      expect(Object.isFrozen(store.getSection('s1'))).toBe(true);
      expect(store.checklistTemplatesList.map((template: { id: string }) => template.id)).toEqual([
        'c1',
      ]);
      expect(store.timestamps.sections).toMatch(/^\d{4}-\d\d-\d\dT/);
    },
    initial: (store) => [
      store.sectionsMap.size,
      store.data,
      store.timestamps,
      store.departmentSectionsOrder,
    ],
    wrongShape: JSON.stringify({
      data: { app: { id: 'app-1' } },
      sectionsMap: [['s1', 'not a record']],
    }),
  },
  {
    name: 'fileStore',
    change: (run) => {
      signIn(run);
      run.store.upsertFiles([makeFile({ id: 'f1' }), makeFile({ id: 'f2' })], true);
    },
    expectRestored: (store) => {
      expect(
        store.getFiles([{ id: 'f2' }, { id: 'f1' }]).map((file: { id: string }) => file.id),
      ).toEqual(['f2', 'f1']);
      expect(Object.isFrozen(store.getFile('f1'))).toBe(true);
      expect(store.timestamp).not.toBe('');
    },
    initial: (store) => [store.fileMap.size, store.timestamp],
    // A map saved as a record, as JSON.stringify writes a Map by mistake.
    wrongShape: JSON.stringify({
      fileMap: { f1: { id: 'f1' } },
      timestamp: '2024-01-01T00:00:00.000Z',
    }),
  },
  {
    name: 'mobileStore',
    change: ({ store }) => {
      store.setPrivacyPolicyRead(true);
      store.updateSignUpValue('email', 'ada@example.org');
      store.setSignUpPassword('Secret-passw0rd');
      store.setIsConnected(false);
      store.setCurrentActiveBottomTab('ME');
    },
    expectRestored: (store) => {
      expect(store.privacyPolicyRead).toBe(true);
      expect(store.signUpFlow).toEqual({ email: 'ada@example.org', firstName: '', surname: '' });
      expect(store.signUpPassword).toBe('');
      expect(store.isConnected).toBe(true);
      expect(store.currentActiveBottomTab).toBe('DEPARTMENT');
    },
    initial: (store) => [store.privacyPolicyRead, store.signUpFlow],
    wrongShape: JSON.stringify({ privacyPolicyRead: 'true', signUpFlow: { email: 'a@b.c' } }),
  },
  {
    name: 'launchDarklyStore',
    change: ({ store }) =>
      store.updateFeatureFlags({ 'hospital-tab': false, 'rota-section': true }),
    expectRestored: (store) => {
      expect(store.flags).toEqual({ 'hospital-tab': false, 'rota-section': true });
      expect(store.getFlagValueByMainSectionId('guidelines')).toBe(false);
    },
    initial: (store) => store.flags,
    wrongShape: JSON.stringify({ flags: ['hospital-tab'] }),
  },
  {
    name: 'offlineStore',
    change: (run) => {
      signIn(run);
      const { store } = run;
      const entry = {
        fileID: 'f1',
        fileKey: 'k1',
        updatedAt: 'u1',
        operation: 'download',
        fileSize: 10,
      };
      store.setOfflineSettings({
        enableOfflineMode: true,
        downloadOnWifiOnly: true,
        askPermissionToDownloadLargeFiles: false,
      });
      store.updateDownloadQueue([entry], 'add');
      store.addToPendingApprovalQueue([{ ...entry, fileID: 'f2', fileSize: 25 }]);
      store.setFailedDownloadItem({
        fileID: 'f3',
        fileKey: 'k3',
        errorMessage: 'Non 200 error',
        updatedAt: 'u3',
      });
      store.updateCachedFilesMap('f4', {
        filePath: 'org_1/f4.pdf',
        fileKey: 'k4',
        updatedAt: 'u4',
      });
      store.updateTimeRecordForCachedFiles();
      store.setOpenFallbackPdfViewer(true);
      store.setCurrentlyDownloadingInForeground(true);
      store.setProcessDownloadsInForeground(true);
    },
    expectRestored: (store, { sections }) => {
      sections.setStoreFromApi({ organisation: makeOrganisation() });
      expect(store.offlinePreferences?.downloadOnWifiOnly).toBe(true);
      expect(store.downloadQueue.map((entry: { fileID: string }) => entry.fileID)).toEqual(['f1']);
      expect(store.pendingApprovalTotalFileSize).toBe(25);
      expect(store.failedDownloadsList).toHaveLength(1);
      expect(store.getCachedFile('f4')?.filePath).toBe('org_1/f4.pdf');
      expect(store.cachedFilesTimeRecords.get('org_1')?.organisationID).toBe('org-1');
      expect(store.openFallbackPdfViewer).toBe(true);
      expect([store.currentlyDownloadingInForeground, store.processDownloadsInForeground]).toEqual([
        false,
        false,
      ]);
    },
    initial: (store) => [
      store.downloadQueue,
      store.cachedFiles.size,
      store.offlineSettings.size,
      store.pendingApprovalTotalFileSize,
    ],
    wrongShape: JSON.stringify({
      downloadQueue: [{ fileID: 7, operation: 'download' }],
      pendingApprovalTotalFileSize: 3,
    }),
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(cases)('$name', ({ name, change, expectRestored, initial, wrongShape }) => {
  test('a new launch restores what the previous one wrote', async () => {
    const keyValues = installKeyValueStore();
    const first = launch(keyValues, name);
    await flushMicrotasks();
    change(first);
    jest.advanceTimersByTime(200);
    const written = keyValues.getString(name);
    expect(written).toBeDefined();

    const second = launch(keyValues, name);
    await flushMicrotasks();
    expectRestored(second.store, second);
    expect(second.captureError).not.toHaveBeenCalled();
  });

  test.each([
    ['truncated text', (text: string) => text.slice(0, Math.floor(text.length / 2))],
    ['a field of the wrong shape', () => wrongShape],
    ['JSON that is no record', () => '[1,2,3]'],
    // The other fields read well: only all-or-nothing catches the one that is gone.
    ['a damaged field name', (text: string) => text.replace(/^\{"/, '{"~')],
  ])(
    '%s starts from the initial values with one report, and is not met again',
    async (_, spoil) => {
      const fresh = launch(installKeyValueStore(), name);
      const expected = initial(fresh.store);

      const keyValues = installKeyValueStore();
      const first = launch(keyValues, name);
      await flushMicrotasks();
      change(first);
      jest.advanceTimersByTime(200);
      keyValues.set(name, spoil(keyValues.getString(name) ?? ''));

      const second = launch(keyValues, name);
      await flushMicrotasks();
      expect(initial(second.store)).toEqual(expected);
      expect(second.captureError).toHaveBeenCalledTimes(1);
      const [reported] = second.captureError.mock.calls[0] as [Error];
      expect(reported.message).toContain(`Persisted ${name} could not be restored`);
      // The report names the problem, never the stored content.
      expect(reported.message).not.toContain('example.org');

      const third = launch(keyValues, name);
      await flushMicrotasks();
      expect(third.captureError).not.toHaveBeenCalled();
    },
  );
});

describe('text an earlier build wrote restores', () => {
  const entry = (fileID: string, fileSize: number) => ({
    fileID,
    fileKey: `k-${fileID}`,
    updatedAt: 'u1',
    operation: 'download',
    fileSize,
  });
  test.each<[string, Record<string, unknown>, (run: Run) => void]>([
    [
      'fileStore',
      // The file map as [key, record] pairs.
      {
        fileMap: [
          ['f2', makeFile({ id: 'f2' })],
          ['f1', makeFile({ id: 'f1' })],
        ],
        timestamp: '2024-01-01T00:00:00.000Z',
      },
      ({ store }) => {
        expect([...store.fileMap.keys()]).toEqual(['f2', 'f1']);
        expect(store.timestamp).toBe('2024-01-01T00:00:00.000Z');
      },
    ],
    [
      'offlineStore',
      // The queues under their own names, as lists.
      {
        cachedFiles: [],
        cachedFilesTimeRecords: [],
        offlineSettings: [],
        downloadQueue: [entry('f1', 10), entry('f2', 20)],
        pendingApprovalDownloadQueue: [entry('f3', 30)],
        pendingApprovalTotalFileSize: 30,
        failedDownloadsList: [],
        openFallbackPdfViewer: false,
      },
      ({ store }) => {
        const ids = (list: { fileID: string }[]) => list.map((queued) => queued.fileID);
        expect(ids(store.downloadQueue)).toEqual(['f1', 'f2']);
        expect(ids(store.pendingApprovalDownloadQueue)).toEqual(['f3']);
        store.removeFromPendingDownloadQueue([entry('f3', 30)]);
        expect(store.pendingApprovalTotalFileSize).toBe(0);
      },
    ],
  ])('%s', async (name, stored, expectRestored) => {
    const keyValues = installKeyValueStore({ [name]: JSON.stringify(stored) });
    const run = launch(keyValues, name);
    await flushMicrotasks();
    expectRestored(run);
    expect(run.captureError).not.toHaveBeenCalled();
  });

  test('and the offline store writes its queues back under the same names', async () => {
    const keyValues = installKeyValueStore();
    const { store } = launch(keyValues, 'offlineStore');
    await flushMicrotasks();
    store.updateDownloadQueue([entry('f1', 10)], 'add');
    store.addToPendingApprovalQueue([entry('f2', 20)]);
    jest.advanceTimersByTime(200);
    const saved = JSON.parse(keyValues.getString('offlineStore')!);
    expect(saved.downloadQueue).toEqual([entry('f1', 10)]);
    expect(saved.pendingApprovalDownloadQueue).toEqual([entry('f2', 20)]);
    expect(Object.keys(saved)).not.toContain('savedDownloadQueue');
  });
});

test('the mobile store never writes the sign-up password', async () => {
  const keyValues = installKeyValueStore();
  const { store } = launch(keyValues, 'mobileStore');
  await flushMicrotasks();
  store.setSignUpPassword('Secret-passw0rd');
  store.updateSignUpValue('firstName', 'Ada');
  jest.advanceTimersByTime(200);
  expect(keyValues.getString('mobileStore')).not.toContain('Secret-passw0rd');
});

test('a burst of changes is written once, 200 ms after the first', async () => {
  const keyValues = installKeyValueStore();
  const writes = jest.spyOn(keyValues, 'set');
  const { store } = launch(keyValues, 'sectionStore');
  await flushMicrotasks();
  for (let index = 0; index < 5; index += 1)
    store.upsertSections([makeSection({ id: `s${index}` })]);
  jest.advanceTimersByTime(199);
  expect(writes).not.toHaveBeenCalledWith('sectionStore', expect.anything());
  jest.advanceTimersByTime(1);
  expect(writes.mock.calls.filter(([key]) => key === 'sectionStore')).toHaveLength(1);
});

test('pending changes are written at once on demand, and otherwise after the delay', async () => {
  const keyValues = installKeyValueStore();
  const run = launch(keyValues, 'mobileStore');
  await flushMicrotasks();
  run.store.updateSignUpValue('firstName', 'Ada');
  jest.advanceTimersByTime(199);
  expect(keyValues.getString('mobileStore') ?? '').not.toContain('Ada');
  run.writePendingStoreSaves();
  expect(keyValues.getString('mobileStore')).toContain('Ada');

  run.store.updateSignUpValue('firstName', 'Grace');
  jest.advanceTimersByTime(199);
  expect(keyValues.getString('mobileStore')).not.toContain('Grace');
  jest.advanceTimersByTime(1);
  expect(keyValues.getString('mobileStore')).toContain('Grace');
});

test('a log-out whose write fails is written again, and the next launch starts signed out', async () => {
  const keyValues = installKeyValueStore();
  const first = launch(keyValues, 'userStore');
  await flushMicrotasks();
  signIn(first);
  jest.advanceTimersByTime(200);
  expect(keyValues.getString('userStore')).toContain('ada@example.org');

  const fullDisk = new Error('disk full');
  jest
    .spyOn(keyValues, 'set')
    .mockImplementationOnce(() => {
      throw fullDisk;
    })
    .mockImplementationOnce(() => {
      throw fullDisk;
    });
  first.users.logoutUser();
  jest.advanceTimersByTime(200 + 200 + 400);
  expect(first.captureError).toHaveBeenCalledTimes(1);

  const second = launch(keyValues, 'userStore');
  await flushMicrotasks();
  expect(second.store.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
  expect(second.store.userID).toBeUndefined();
});
