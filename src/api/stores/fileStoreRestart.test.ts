// A full refresh replaces every file record with a new object: a restart after its save must bring
// back exactly what was held, the changed and removed files included.
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { makeApp, makeAppUser, makeFile, makeOrganisation } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import type { File } from '@/api/types/general';

import { initialiseFileStore, type FileStore } from './fileStore';
import { SAVE_DELAY_MS } from './persistStore';
import { initialiseSectionStore, type SectionStore } from './sectionStore';
import { initialiseUserStore, type UserStore } from './userStore';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

setCrashReporter(new FakeCrashReporter());

// Each launch builds the stores a start builds, over the key-value store then installed.
let stores: { users: UserStore; sections: SectionStore; files: FileStore }[] = [];

const launch = () => {
  const users = initialiseUserStore(storeOptions('userStore'));
  const sections = initialiseSectionStore(storeOptions('sectionStore'));
  const files = initialiseFileStore(storeOptions('fileStore'));
  stores.push({ users, sections, files });
  return { users, sections, files };
};

afterEach(() => {
  for (const run of stores) for (const store of Object.values(run)) stopPersisting(store);
  stores = [];
  jest.useRealTimers();
});

describe('a restart after saves of a refreshed file store', () => {
  test('restores exactly the records held at the last save', async () => {
    jest.useFakeTimers();
    const keyValues = installKeyValueStore();
    const first = launch();
    await flushMicrotasks();
    first.users.signInOrganisation({ appUser: makeAppUser() });
    first.sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    const synced = ['f1', 'f2', 'f3'].map((id) => makeFile({ id }));
    first.files.upsertFiles(synced, true);
    jest.advanceTimersByTime(SAVE_DELAY_MS * 2);

    // A full refresh: everything again as new objects, one file changed and one gone.
    runInAction(() => {
      first.files.clearStore();
      first.files.upsertFiles(
        [{ ...synced[0]!, name: 'Renamed on the server' }, { ...synced[2]! }],
        true,
      );
    });
    jest.advanceTimersByTime(SAVE_DELAY_MS * 2);
    const held = new Map(first.files.fileMap);
    const heldTimestamp = first.files.timestamp;
    for (const store of Object.values(first)) stopPersisting(store);

    setKeyValueStore(keyValues);
    const second = launch();
    await flushMicrotasks();
    await second.files.waitForHydration();

    expect(new Map(second.files.fileMap)).toEqual(held);
    expect(second.files.getFile('f1')?.name).toBe('Renamed on the server');
    expect(second.files.timestamp).toBe(heldTimestamp);
  });
});

describe('a full refresh saved from the text of the answers it came in', () => {
  /** Two answers as the backend writes them: a null entry, and one file in both. */
  const answerTexts = [
    JSON.stringify({
      data: {
        filesByMainSectionID: {
          items: [makeFile({ id: 'f1' }), null, makeFile({ id: 'f2' })],
          nextToken: 'page-2',
        },
      },
    }),
    JSON.stringify({
      data: {
        filesByMainSectionID: {
          items: [makeFile({ id: 'f3' }), makeFile({ id: 'f1', name: 'Second copy' })],
          nextToken: null,
        },
      },
    }),
  ];
  const answers = { field: 'filesByMainSectionID', texts: answerTexts };
  // What the client hands the store: the items parsed from the same text, nulls left out.
  const parsedFiles = () =>
    answerTexts
      .flatMap(
        (text) =>
          (JSON.parse(text) as { data: { filesByMainSectionID: { items: (File | null)[] } } }).data
            .filesByMainSectionID.items,
      )
      .filter((file): file is File => file !== null);

  async function refreshed(change: (files: FileStore) => void = () => {}) {
    jest.useFakeTimers();
    const keyValues = installKeyValueStore();
    const first = launch();
    await flushMicrotasks();
    first.users.signInOrganisation({ appUser: makeAppUser() });
    first.sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    runInAction(() => {
      first.files.clearStore();
      first.files.upsertFiles(parsedFiles(), true, answers);
    });
    change(first.files);
    jest.advanceTimersByTime(SAVE_DELAY_MS * 2);
    const held = [...first.files.fileMap];
    for (const store of Object.values(first)) stopPersisting(store);
    const saved = JSON.parse(keyValues.getString('fileStore')!) as { fileMap: unknown };

    setKeyValueStore(keyValues);
    const second = launch();
    await flushMicrotasks();
    await second.files.waitForHydration();
    return { held, saved: saved.fileMap, restored: [...second.files.fileMap], second };
  }

  const isAnswerBacked = (saved: unknown) => !Array.isArray(saved);

  test.each<[string, (files: FileStore) => void, boolean]>([
    ['as it arrived', () => {}, true],
    [
      'with later updates: a change, a removal, and a removal then a re-add that moves to the end',
      (files) => {
        files.upsertFiles([makeFile({ id: 'f2', name: 'Renamed' })]);
        files.upsertFiles([makeFile({ id: 'f3', deleted: 'true' })]);
        files.upsertFiles([makeFile({ id: 'f1', deleted: 'true' })]);
        files.upsertFiles([makeFile({ id: 'f1', name: 'Back again' })]);
      },
      true,
    ],
    // Past the changes worth replaying, the map is written out in full again.
    [
      'after more updates than are worth replaying',
      (files) => {
        for (let index = 0; index < 1_001; index += 1) {
          files.upsertFiles([makeFile({ id: 'f2', name: `Edit ${index}` })]);
        }
      },
      false,
    ],
  ])('restores exactly what was held, %s', async (_, change, backed) => {
    const { held, saved, restored, second } = await refreshed(change);
    expect(isAnswerBacked(saved)).toBe(backed);
    expect(restored).toEqual(held);
    expect(Object.isFrozen(second.files.getFile('f3') ?? second.files.getFile('f1'))).toBe(true);
  });

  test('the answers are what is saved, and the second copy of a file wins in first place', async () => {
    const { saved, restored } = await refreshed();
    expect(JSON.stringify(saved)).toContain('"nextToken":"page-2"');
    expect(restored.map(([id, file]) => [id, file.name])).toEqual([
      ['f1', 'Second copy'],
      ['f2', makeFile({ id: 'f2' }).name],
      ['f3', makeFile({ id: 'f3' }).name],
    ]);
  });

  // The files the rules refuse are in the answers' text too: they must stay out of the restore.
  const f1 = makeFile({ id: 'f1' });
  const f2 = makeFile({ id: 'f2' });
  const refused = makeFile({ id: 'f2', deleted: 'true' });
  test.each<[string, File[], boolean]>([
    ['one file refused', [f1, refused, makeFile({ id: 'f3' })], true],
    ['a file stored, then refused later in the batch', [f2, f1, refused], true],
    ['a file refused, then stored later in the batch', [refused, f1, f2], false],
  ])('a refresh with %s restores what was held', async (_, batch, backed) => {
    const answer = (items: File[]) =>
      JSON.stringify({ data: { filesByMainSectionID: { items, nextToken: null } } });
    const batchAnswers = {
      field: 'filesByMainSectionID',
      texts: [answer(batch.slice(0, 1)), answer(batch.slice(1))],
    };
    jest.useFakeTimers();
    const keyValues = installKeyValueStore();
    const first = launch();
    await flushMicrotasks();
    first.users.signInOrganisation({ appUser: makeAppUser() });
    first.sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    first.files.upsertFiles(
      batch.map((file) => ({ ...file })),
      true,
      batchAnswers,
    );
    jest.advanceTimersByTime(SAVE_DELAY_MS * 2);
    const held = [...first.files.fileMap];
    for (const store of Object.values(first)) stopPersisting(store);
    const saved = JSON.parse(keyValues.getString('fileStore')!) as { fileMap: unknown };
    expect(isAnswerBacked(saved.fileMap)).toBe(backed);

    setKeyValueStore(keyValues);
    const second = launch();
    await flushMicrotasks();
    await second.files.waitForHydration();
    expect([...second.files.fileMap]).toEqual(held);
  });
});
