// Saving a record map writes afresh only the records that changed, yet the text must stay exactly
// what writing the whole map would give, and a restart must bring back exactly what was held.
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import type { File } from '@/api/types/general';
import { makeApp, makeAppUser, makeFile, makeOrganisation } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { initialiseFileStore, type FileStore } from './fileStore';
import { frozenRecordMapField, mapField, frozenRecordField } from './persistedFields';
import { SAVE_DELAY_MS } from './persistStore';
import { initialiseSectionStore, type SectionStore } from './sectionStore';
import { initialiseUserStore, type UserStore } from './userStore';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

setCrashReporter(new FakeCrashReporter());

type Files = Map<string, Readonly<File>>;

const fullText = (map: Files) =>
  JSON.stringify(mapField(frozenRecordField<File>()).save(map) as unknown);

/** The same records as new objects, as a full refresh brings them back. */
const copies = (map: Files): Files =>
  new Map([...map].map(([key, file]) => [key, Object.freeze({ ...file })]));

describe('the saved text of a record map', () => {
  const start = (): Files =>
    new Map(
      ['a', 'b', 'c', 'd', 'e'].map((id) => [
        id,
        Object.freeze(makeFile({ id, readGroups: [id] })),
      ]),
    );

  test.each<[string, (map: Files) => void]>([
    ['the same records as new objects', () => {}],
    ['a changed field', (map) => map.set('a', { ...map.get('a')!, name: 'Renamed' })],
    ['a changed nested value', (map) => map.set('b', { ...map.get('b')!, readGroups: ['x'] })],
    ['a field added', (map) => map.set('c', { ...map.get('c')!, info: 'new' })],
    ['a field left out', (map) => map.set('c', { ...map.get('c')!, description: undefined })],
    [
      'the same values in another key order',
      (map) => {
        const { id, ...rest } = map.get('d')!;
        map.set('d', { ...rest, id });
      },
    ],
    ['a field emptied to null', (map) => map.set('e', { ...map.get('e')!, size: null })],
    [
      'a record removed, one added, and the order changed',
      (map) => {
        const e = map.get('e')!;
        map.delete('a');
        map.delete('e');
        map.set('f', makeFile({ id: 'f' }));
        map.set('e', e);
      },
    ],
  ])('after %s, equals the whole map written at once', (_, change) => {
    const field = frozenRecordMapField<File>();
    const before = start();
    expect(field.saveText!(before)).toBe(fullText(before));

    const after = copies(before);
    change(after);
    const text = field.saveText!(after);

    expect(text).toBe(fullText(after));
    expect(field.restore(JSON.parse(text!))).toEqual(after);
  });

  test('a change after a save of unchanged copies is still written', () => {
    const field = frozenRecordMapField<File>();
    const map = start();
    field.saveText!(map);
    const again = copies(map);
    field.saveText!(again);
    again.set('a', Object.freeze({ ...again.get('a')!, name: 'Second name' }));

    expect(field.saveText!(again)).toBe(fullText(again));
  });
});

describe('a restart after saves of a refreshed file store', () => {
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
