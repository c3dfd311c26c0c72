// The persisted stores with a large department: a sync batch and its save, the restore at
// start-up, and realtime updates. Each figure is a ratio to plain JSON work on the same records,
// or to the same work on a smaller store, measured in the same run.
import { stopPersisting } from 'mobx-persist-store';

import { FastStorage } from '@/core/storage/FastStorage';
import { FileStore, initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore, SectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore } from '@/api/stores/userStore';
import type { File, Section } from '@/api/types/general';
import { makeFile, makeLargeDepartment, makeSection } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { benchRuns, median, medianOf, report, reportRatio, timeOnce } from './measure';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));

const FILES = 10_000;
const SECTIONS = 500;
const SAVE_DELAY_MS = 200;
const BURST = 1_000;
/** The store work a burst of realtime updates into a 10,000-file store may take. */
const BURST_BUDGET_MS = 50;
const rounds = benchRuns();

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

  // The save writes the records as JSON text: that is the least any ingest must do.
  const floors: number[] = [];
  const ingests: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    floors.push(median(() => JSON.stringify(department.files)));
    ingests.push(
      median(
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
      ),
    );
  }
  expect(FastStorage.getItem('fileStore')).toContain(department.files[FILES - 1]!.id);

  report('ingest', { 'upsert+save ms': medianOf(ingests), 'JSON.stringify ms': medianOf(floors) });
  reportRatio(
    'ingest of 10,000 files with its save / JSON.stringify of them',
    ingests.map((ingest, round) => ingest / floors[round]!),
    2,
  );
  for (const store of [files, users, sections]) stopPersisting(store);
});

test('start-up restore: the file and section stores from their stored text', async () => {
  const { files, users, sections } = await setUpDepartment();
  files.upsertFiles(department.files, true);
  jest.advanceTimersByTime(SAVE_DELAY_MS);
  const fileText = FastStorage.getItem('fileStore')!;
  const sectionText = FastStorage.getItem('sectionStore')!;
  for (const store of [files, users, sections]) stopPersisting(store);

  async function restoreOnce(): Promise<number> {
    const start = process.hrtime.bigint();
    const restoredSections = new SectionStore(storeOptions('sectionStore'));
    const restoredFiles = new FileStore(storeOptions('fileStore'));
    // Restoring takes promise turns only: the next macrotask sees it done.
    await new Promise((resolve) => setImmediate(resolve));
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    expect(restoredFiles.fileMap.size).toBe(FILES);
    expect(restoredSections.sectionsMap.size).toBe(SECTIONS);
    stopPersisting(restoredFiles);
    stopPersisting(restoredSections);
    return elapsed;
  }

  // The floor keeps what it parsed until its next run, as the restored stores keep their records:
  // parsed text that is dropped at once costs the garbage collector far less than held records.
  let parsed: unknown;
  const floors: number[] = [];
  const restores: number[] = [];
  await restoreOnce();
  await restoreOnce();
  for (let round = 0; round < rounds; round += 1) {
    floors.push(
      median(() => {
        parsed = [JSON.parse(fileText), JSON.parse(sectionText)];
      }),
    );
    const timings: number[] = [];
    for (let run = 0; run < 7; run += 1) timings.push(await restoreOnce());
    restores.push(medianOf(timings));
  }

  expect(parsed).toHaveLength(2);
  report('start-up restore', {
    'restore ms': medianOf(restores),
    'JSON.parse ms': medianOf(floors),
    'stored MB': (fileText.length + sectionText.length) / 1e6,
  });
  reportRatio(
    'restore of 10,000 files and 500 sections / JSON.parse of their text',
    restores.map((restore, round) => restore / floors[round]!),
    1.3,
  );
});

test('realtime: single updates at 1,000 and 10,000 records, and a burst into 10,000 files', async () => {
  const { files, users, sections } = await setUpDepartment();
  const UPDATES = 200;
  const version = (index: number) =>
    `2024-06-01T10:${String(Math.floor(index / 60) % 60).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}.000Z`;
  const fileUpdates = (size: number, count: number): File[] =>
    Array.from({ length: count }, (_, index) =>
      makeFile({ id: `file-${(index * 7) % size}`, updatedAt: version(index) }),
    );
  const sectionUpdates = (size: number, count: number): Section[] =>
    Array.from({ length: count }, (_, index) =>
      makeSection({ id: `section-${(index * 7) % size}`, updatedAt: version(index) }),
    );
  const manySections = (size: number): Section[] =>
    Array.from({ length: size }, (_, index) => makeSection({ id: `section-${index}` }));

  function perFileUpdate(size: number): number {
    files.clearStore();
    files.upsertFiles(department.files.slice(0, size));
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    const updates = fileUpdates(size, UPDATES);
    const perUpdate = timeOnce(() => updates.forEach((update) => files.upsertFiles([update])));
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    return perUpdate / UPDATES;
  }

  function perSectionUpdate(size: number): number {
    sections.upsertSections(manySections(size));
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    const updates = sectionUpdates(size, UPDATES);
    const perUpdate = timeOnce(() =>
      updates.forEach((update) => sections.upsertSections([update])),
    );
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    return perUpdate / UPDATES;
  }

  const fileRatios: number[] = [];
  const sectionRatios: number[] = [];
  const bursts: number[] = [];
  const saves: number[] = [];
  perFileUpdate(FILES); // warm-up
  perSectionUpdate(FILES);
  for (let round = 0; round < rounds; round += 1) {
    fileRatios.push(perFileUpdate(FILES) / perFileUpdate(1_000));
    sectionRatios.push(perSectionUpdate(FILES) / perSectionUpdate(1_000));

    files.clearStore();
    files.upsertFiles(department.files);
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    const burst = fileUpdates(FILES, BURST);
    bursts.push(timeOnce(() => burst.forEach((update) => files.upsertFiles([update]))));
    // The whole burst is saved once, 200 ms after its first update.
    saves.push(timeOnce(() => jest.advanceTimersByTime(SAVE_DELAY_MS)));
  }

  report('realtime', {
    'burst of 1,000 into 10,000 files ms': medianOf(bursts),
    'its one save ms': medianOf(saves),
  });
  reportRatio('one file update at 10,000 files / at 1,000', fileRatios, 2);
  reportRatio('one section update at 10,000 sections / at 1,000', sectionRatios, 2);
  reportRatio(
    `burst of 1,000 file updates into 10,000 files / ${BURST_BUDGET_MS} ms`,
    bursts.map((ms) => ms / BURST_BUDGET_MS),
    1,
  );

  for (const store of [files, users, sections]) stopPersisting(store);
});
