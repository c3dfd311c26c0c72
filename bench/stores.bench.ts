// The persisted stores with a large department: a sync batch and its save, the restore at
// start-up, and single realtime updates. Each figure is a ratio to plain JSON work on the same
// records, measured in the same run.
import { stopPersisting } from 'mobx-persist-store';

import { FastStorage } from '@/core/storage/FastStorage';
import { FileStore, initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore, SectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore } from '@/api/stores/userStore';
import { makeFile, makeLargeDepartment } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { median, report, timeOnce } from './measure';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));

const FILES = 10_000;
const SECTIONS = 500;
const SAVE_DELAY_MS = 200;

const department = makeLargeDepartment(FILES, SECTIONS);

// The save delay runs on the fake clock; the measurements on the real one.
beforeAll(() =>
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick', 'setImmediate'] }),
);
afterAll(() => jest.useRealTimers());

/** The three stores as start-up makes them, restored (from nothing) and then signed in. */
async function setUpDepartment() {
  const keyValues = installKeyValueStore();
  const users = initialiseUserStore(storeOptions('userStore'));
  const sections = initialiseSectionStore(storeOptions('sectionStore'));
  const files = initialiseFileStore(storeOptions('fileStore'));
  await flushMicrotasks();
  users.signInOrganisation({ appUser: department.appUser });
  sections.setStoreFromApi(department, true);
  return { keyValues, users, sections, files };
}

test('ingest: upsertFiles of a 10,000-file sync and the save that follows', async () => {
  const { files, users, sections } = await setUpDepartment();

  const floor = median(() => JSON.parse(JSON.stringify(department.files)));
  const ingest = median(
    () => {
      files.upsertFiles(department.files, true);
      jest.advanceTimersByTime(SAVE_DELAY_MS);
    },
    {
      prepare: () => {
        files.clearStore();
        jest.advanceTimersByTime(SAVE_DELAY_MS);
      },
    },
  );
  expect(FastStorage.getItem('fileStore')).toContain(department.files[FILES - 1]!.id);

  report('ingest (target <= 3x)', {
    'upsert+save ms': ingest,
    'JSON floor ms': floor,
    ratio: `${(ingest / floor).toFixed(2)}x`,
  });
  for (const store of [files, users, sections]) stopPersisting(store);
});

test('start-up restore: the file and section stores from their stored text', async () => {
  const { files, users, sections } = await setUpDepartment();
  files.upsertFiles(department.files, true);
  jest.advanceTimersByTime(SAVE_DELAY_MS);
  const fileText = FastStorage.getItem('fileStore')!;
  const sectionText = FastStorage.getItem('sectionStore')!;
  for (const store of [files, users, sections]) stopPersisting(store);

  const floor = median(() => {
    JSON.parse(fileText);
    JSON.parse(sectionText);
  });

  const restores: number[] = [];
  for (let run = 0; run < 9; run += 1) {
    let restoredFiles: FileStore | undefined;
    let restoredSections: SectionStore | undefined;
    const start = process.hrtime.bigint();
    restoredSections = new SectionStore(storeOptions('sectionStore'));
    restoredFiles = new FileStore(storeOptions('fileStore'));
    // Restoring takes promise turns only: the next macrotask sees it done.
    await new Promise((resolve) => setImmediate(resolve));
    restores.push(Number(process.hrtime.bigint() - start) / 1e6);
    expect(restoredFiles.fileMap.size).toBe(FILES);
    expect(restoredSections.sectionsMap.size).toBe(SECTIONS);
    stopPersisting(restoredFiles);
    stopPersisting(restoredSections);
    restoredFiles = undefined;
    restoredSections = undefined;
  }
  const restore = restores.slice(2).sort((a, b) => a - b)[3]!;

  report('start-up restore (target <= 2x)', {
    'restore ms': restore,
    'JSON.parse ms': floor,
    ratio: `${(restore / floor).toFixed(2)}x`,
    'stored MB': (fileText.length + sectionText.length) / 1e6,
  });
});

test('realtime: one file update into a store of 1,000 and of 10,000 files', async () => {
  const { files, users, sections } = await setUpDepartment();
  const UPDATES = 200;
  for (const size of [1_000, FILES]) {
    const figures: Record<string, string | number> = {};
    files.clearStore();
    files.upsertFiles(department.files.slice(0, size));
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    const updates = Array.from({ length: UPDATES }, (_, index) =>
      makeFile({
        id: `file-${index % size}`,
        updatedAt: `2024-06-01T10:00:${String(index % 60).padStart(2, '0')}.000Z`,
      }),
    );
    const perUpdate =
      timeOnce(() => {
        for (const update of updates) files.upsertFiles([update]);
      }) / UPDATES;
    const mapCopy = median(() => new Map(files.fileMap), { runs: 21 });
    // The whole burst is saved once, 200 ms after its first update.
    const save = timeOnce(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
    figures['ms/update'] = perUpdate;
    figures[`map copy ms`] = mapCopy;
    figures[`ratio`] = `${(perUpdate / mapCopy).toFixed(2)}x`;
    figures[`save after the burst ms`] = save;
    report(`realtime update into ${size} files`, figures);
  }

  for (const store of [files, users, sections]) stopPersisting(store);
});
