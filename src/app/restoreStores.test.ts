// A start whose stores restored unevenly (one dropped as unreadable, the others back) must reach a
// state the screens can show: never a department session without its department.
import type { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import type { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { makeApp, makeAppUser, makeOrganisation, makeSection } from '@test/fixtures/department';
import { installKeyValueStore } from '@test/fixtures/persistence';

import type { AppStores } from './createStores';

/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */

interface Launch {
  stores: AppStores;
  reports: FakeCrashReporter['captured'];
}

/** One launch: fresh modules over `keyValues`, restored as start-up restores them. */
async function launch(keyValues: MemoryKeyValueStore): Promise<Launch> {
  let started: Promise<AppStores> | undefined;
  let reporter: FakeCrashReporter | undefined;
  jest.isolateModules(() => {
    require('@/platform/keyValueStore').setKeyValueStore(keyValues);
    reporter = new (require('@test/fakes/fakeCrashReporter').FakeCrashReporter)();
    require('@/platform/crashReporter').setCrashReporter(reporter);
    started = require('./restoreStores').restoreStores();
  });
  return { stores: await started!, reports: reporter!.captured };
}

async function savedDepartmentSession(): Promise<MemoryKeyValueStore> {
  const keyValues = installKeyValueStore();
  const { stores } = await launch(keyValues);
  stores.userStore.loginUser({ user: { id: 'user-1', email: 'ada@example.org' } });
  stores.userStore.signInOrganisation({ appUser: makeAppUser() });
  stores.sectionStore.setStoreFromApi(
    { app: makeApp(), organisation: makeOrganisation(), sections: [makeSection({ id: 's1' })] },
    true,
  );
  // Past the save delay: everything is written.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return keyValues;
}

const spoil = (keyValues: MemoryKeyValueStore, name: string) =>
  keyValues.set(name, (keyValues.getString(name) ?? '').slice(0, 10));

test('a consistent department session comes back as it was, with no report', async () => {
  const { stores, reports } = await launch(await savedDepartmentSession());
  expect(stores.userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
  expect(stores.sectionStore.appID).toBe('app-1');
  expect(reports).toEqual([]);
});

test.each([
  [
    'the department record and sections',
    'sectionStore',
    { isLoggedIn: true, isInOrganisation: false },
  ],
  ['user and membership', 'userStore', { isLoggedIn: false, isInOrganisation: false }],
])(
  'a department session whose %s did not restore leaves the department, reported once as unreadable',
  async (_, damaged, session) => {
    const keyValues = await savedDepartmentSession();
    spoil(keyValues, damaged);

    const { stores, reports } = await launch(keyValues);

    expect(stores.userStore.userSession).toEqual(session);
    expect(stores.sectionStore.appID).toBe('');
    expect(stores.sectionStore.sectionsMap.size).toBe(0);
    expect(stores.fileStore.fileMap.size).toBe(0);
    // The unreadable store is the one report: the department left because of it is no news.
    const messages = reports.map((report) => (report.error as Error).message);
    expect(messages).toEqual([
      expect.stringContaining(`Persisted ${damaged} could not be restored`),
    ]);
  },
);

test('a membership lost from a restored session leaves the department but keeps the login', async () => {
  const keyValues = await savedDepartmentSession();
  const saved = JSON.parse(keyValues.getString('userStore') ?? '{}');
  keyValues.set('userStore', JSON.stringify({ ...saved, appUserData: {} }));

  const { stores, reports } = await launch(keyValues);

  expect(stores.userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
  expect(stores.userStore.userID).toBe('user-1');
  expect(stores.sectionStore.appID).toBe('');
  expect(reports).toEqual([
    {
      error: new Error(
        'Restored stores disagree: the membership did not restore; left the department',
      ),
    },
  ]);
});
