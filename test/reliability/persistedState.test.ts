// Each persisted store's saved text damaged between two launches: the start restores every store
// whole or not at all, reaches a screen it can show, reports the damage once, and the next sync
// (or sign-in, where the damage cost it) fills the stores from the backend again.
import type { AppStores } from '@/app/createStores';
import type { PersistedStoreName as StoreName } from '@/api/stores/storeNames';
import type { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import type { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { installKeyValueStore } from '@test/fixtures/persistence';
import { startLocalBackend, type LocalBackend } from '@test/integration/localBackend';

/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */

const department = 'app-northfield-ed';

let backend: LocalBackend;
// The keychain outlives the app's storage and its launches.
let secrets: MemorySecureStore;

beforeAll(async () => {
  backend = await startLocalBackend();
}, 60_000);

afterAll(async () => {
  await backend?.stop();
});

interface Launch {
  stores: AppStores;
  reports: FakeCrashReporter['captured'];
  /** Refills the stores as the app would next: the sync, or the sign-in the damage cost. */
  refill(): Promise<void>;
  /** Writes what is waiting to be saved, as leaving the app does. */
  leave(): void;
  screenSet(): string;
}

/** One launch of the app over `keyValues`, its start-up restore done. */
async function launch(keyValues: MemoryKeyValueStore): Promise<Launch> {
  let started: Promise<AppStores> | undefined;
  let reporter: FakeCrashReporter | undefined;
  let modules: any;
  jest.isolateModules(() => {
    require('@/platform/keyValueStore').setKeyValueStore(keyValues);
    require('@/platform/secureStore').setSecureStore(secrets);
    require('@/platform/fileSystem').setFileSystem(
      new (require('@test/fakes/fakeFileSystem').FakeFileSystem)(),
    );
    require('@/platform/networkState').setNetworkState(
      new (require('@test/fakes/fakeNetworkState').FakeNetworkState)(),
    );
    require('@/platform/appState').setAppState(
      new (require('@test/fakes/fakeAppState').FakeAppState)('active'),
    );
    reporter = new (require('@test/fakes/fakeCrashReporter').FakeCrashReporter)();
    require('@/platform/crashReporter').setCrashReporter(reporter);
    started = require('@/app/restoreStores').restoreStores();
    require('@test/integration/connectApp').connectApp(backend);
    modules = {
      login: require('@/account/identity/login').login,
      shouldAllowUserAccess: require('@/account/organisation/shouldAllowUserAccess')
        .shouldAllowUserAccess,
      signInOrganisation: require('@/account/organisation/signInOrganisation').signInOrganisation,
      fetchAllData: require('@/api/fetch/fetchAllData').fetchAllData,
      identity: require('@/platform/identity').identity,
      persistStore: require('@/api/stores/persistStore'),
      chooseScreenSet: require('@/app/navigation/chooseScreenSet').chooseScreenSet,
    };
  });
  const stores = await started!;
  await Promise.all(
    [stores.mobileStore, stores.offlineStore, stores.launchDarklyStore].map((store) =>
      modules.persistStore.waitForStoreHydration(store),
    ),
  );
  const { email, password } = backend.accounts.demo;
  const enter = async () =>
    modules.signInOrganisation(await modules.shouldAllowUserAccess(department));
  return {
    stores,
    reports: reporter!.captured,
    async refill() {
      const { isLoggedIn, isInOrganisation } = stores.userStore.userSession;
      if (!isLoggedIn) {
        await modules.login({ email, password });
        await enter();
      } else {
        // A fresh identity session for each launch, whatever the last one left behind.
        await modules.identity().signOut();
        await modules.identity().signIn(email, password);
        if (isInOrganisation) await modules.fetchAllData();
        else await enter();
      }
    },
    leave: () => modules.persistStore.writePendingStoreSaves(),
    screenSet: () =>
      modules.chooseScreenSet({
        isLoggedIn: stores.userStore.userSession.isLoggedIn,
        wholeAppLoading: stores.mobileStore.wholeAppLoading,
        forceUpdate: false,
        maintenance: false,
        privacyPolicyUnread: !stores.mobileStore.privacyPolicyRead,
      }),
  };
}

const versions = (records: Iterable<{ id: string; updatedAt?: string | null }>) =>
  [...records].map((record) => `${record.id} ${record.updatedAt}`).sort();

/** What each store holds, in a form two launches can be compared by. */
function partsOf({
  userStore,
  sectionStore,
  fileStore,
  mobileStore,
  offlineStore,
  launchDarklyStore,
}: AppStores): Record<StoreName, unknown> {
  return {
    userStore: [userStore.userSession, userStore.userID, userStore.appUserID],
    sectionStore: [
      sectionStore.appID,
      sectionStore.organisationID,
      versions(sectionStore.sectionsMap.values()),
    ],
    fileStore: [versions(fileStore.fileMap.values()), fileStore.timestamp !== ''],
    mobileStore: [mobileStore.privacyPolicyRead, mobileStore.signUpFlow],
    offlineStore: [[...offlineStore.offlineSettings.entries()], offlineStore.failedDownloadsList],
    launchDarklyStore: launchDarklyStore.flags,
  };
}

/** A first launch that signs in, syncs and leaves something in every store; what it saved. */
async function savedFirstRun(): Promise<{
  keyValues: MemoryKeyValueStore;
  saved: Record<StoreName, unknown>;
}> {
  secrets = new MemorySecureStore();
  const keyValues = installKeyValueStore();
  const first = await launch(keyValues);
  await first.refill();
  await first.refill();
  const { stores } = first;
  stores.mobileStore.setPrivacyPolicyRead(true);
  stores.mobileStore.updateSignUpValue('firstName', 'Ada');
  stores.launchDarklyStore.updateFeatureFlags({ 'hospital-tab': false });
  stores.offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: true,
    askPermissionToDownloadLargeFiles: false,
  });
  stores.offlineStore.setFailedDownloadItem({
    fileID: 'f3',
    fileKey: 'k3',
    errorMessage: 'Non 200 error',
    updatedAt: 'u3',
  });
  first.leave();
  return { keyValues, saved: partsOf(stores) };
}

const cut = (share: (length: number) => number) => (text: string) =>
  text.slice(0, share(text.length));

/** Damage done to the saved text between launches. */
const damages: [string, (text: string, store: StoreName) => string][] = [
  ['cut after 1 byte', cut(() => 1)],
  ['cut in half', cut((length) => Math.floor(length / 2))],
  ['cut 1 byte short', cut((length) => length - 1)],
  ['replaced by garbage', () => '\u0000\u00ff garbage {{'],
  ['from an older shape', (text, store) => JSON.stringify(olderShapes[store](JSON.parse(text)))],
];

// Plausible earlier records of each store: a field renamed or flattened, or of another type.
const olderShapes: Record<StoreName, (saved: Record<string, any>) => unknown> = {
  userStore: ({ userSession, ...rest }) => ({ ...rest, isLoggedIn: userSession.isLoggedIn }),
  sectionStore: (saved) => ({ ...saved, sectionsMap: Object.fromEntries(saved.sectionsMap) }),
  fileStore: (saved) => ({ ...saved, timestamp: Date.parse(saved.timestamp) }),
  mobileStore: (saved) => ({ ...saved, privacyPolicyRead: String(saved.privacyPolicyRead) }),
  offlineStore: (saved) => ({
    ...saved,
    offlineSettings: Object.fromEntries(saved.offlineSettings),
  }),
  launchDarklyStore: (saved) => ({ flags: Object.keys(saved.flags) }),
};

const storeNames: StoreName[] = [
  'userStore',
  'sectionStore',
  'fileStore',
  'mobileStore',
  'offlineStore',
  'launchDarklyStore',
];

const rows = storeNames.flatMap((store) =>
  damages.map(([damage, spoil]) => ({ store, damage, spoil })),
);

// Where the next start opens: the sign-in is lost with the user store, the accepted privacy
// policy with the mobile store; otherwise the user is back where they left.
const firstScreens: Partial<Record<StoreName, string>> = {
  userStore: 'signedOut',
  mobileStore: 'privacyPolicy',
};

let fresh: Record<StoreName, unknown>;

beforeAll(async () => {
  secrets = new MemorySecureStore();
  fresh = partsOf((await launch(installKeyValueStore())).stores);
}, 60_000);

describe.each(rows)('$store $damage', ({ store, spoil }) => {
  test('restores whole or not at all, reports once, and the next sync refills', async () => {
    const { keyValues, saved } = await savedFirstRun();
    keyValues.set(store, spoil(keyValues.getString(store) ?? '', store));

    const second = await launch(keyValues);
    const restored = partsOf(second.stores);
    expect(restored[store]).toEqual(fresh[store]);
    // Without its department record the restored login stays, outside the department.
    const savedLogin = saved.userStore as [object, string, string];
    const outside = [{ isLoggedIn: true, isInOrganisation: false }, savedLogin[1], ''];
    for (const name of storeNames) {
      const whole =
        name === 'userStore' ? [saved[name], fresh[name], outside] : [saved[name], fresh[name]];
      expect(whole).toContainEqual(restored[name]);
    }
    const { userSession } = second.stores.userStore;
    if (userSession.isInOrganisation) {
      // The department's home can be drawn: its record, membership and main sections are there.
      expect(second.stores.sectionStore.appID).toBe(department);
      expect(second.stores.userStore.appUserID).not.toBe('');
      expect(second.stores.sectionStore.getMainSectionList('department').length).toBeGreaterThan(0);
    }
    expect(second.screenSet()).toBe(firstScreens[store] ?? 'signedIn');
    const messages = second.reports.map((report) => (report.error as Error).message);
    expect(messages).toEqual([expect.stringContaining(`Persisted ${store} could not be restored`)]);

    await second.refill();
    const refilled = partsOf(second.stores);
    for (const name of ['userStore', 'sectionStore', 'fileStore'] as const) {
      expect(refilled[name]).toEqual(saved[name]);
    }
    second.leave();

    const third = await launch(keyValues);
    expect(third.reports).toEqual([]);
  });
});
