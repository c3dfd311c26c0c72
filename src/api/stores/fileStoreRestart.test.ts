// A full refresh replaces every file record with a new object: a restart after its save must bring
// back exactly what was held, the changed and removed files included.
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { makeApp, makeAppUser, makeFile, makeOrganisation } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { initialiseFileStore, type FileStore } from './fileStore';
import { SAVE_DELAY_MS } from './persistStore';
import { initialiseSectionStore, type SectionStore } from './sectionStore';
import { initialiseUserStore, type UserStore } from './userStore';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

setCrashReporter(new FakeCrashReporter());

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
