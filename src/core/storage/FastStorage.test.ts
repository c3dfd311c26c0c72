import { makeAutoObservable } from 'mobx';
import { makePersistable, stopPersisting } from 'mobx-persist-store';

import { captureError } from '@/core/crashReporting';
import { setAsyncStore } from '@/platform/asyncStore';
import { setFileSystem } from '@/platform/fileSystem';
import { setKeyValueStore } from '@/platform/keyValueStore';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { MemoryAsyncStore } from '@test/fakes/memoryAsyncStore';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';

import { clearAsyncStorage, clearOldApi, FastStorage } from './FastStorage';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn() }));

let mockIsIOS = false;
jest.mock('@/core/utilities/platformChecks', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));

let keyValues: MemoryKeyValueStore;
let olderStore: MemoryAsyncStore;
let files: FakeFileSystem;

function install({
  stored = {},
  older = {},
  tree = {},
}: {
  stored?: Record<string, string>;
  older?: Record<string, string>;
  tree?: Record<string, number>;
} = {}) {
  keyValues = new MemoryKeyValueStore(stored);
  olderStore = new MemoryAsyncStore(older);
  files = new FakeFileSystem(tree);
  setKeyValueStore(keyValues);
  setAsyncStore(olderStore);
  setFileSystem(files);
}

beforeEach(() => {
  jest.mocked(captureError).mockClear();
  mockIsIOS = false;
  install();
});

describe('FastStorage', () => {
  test('getItem gives null for a key never written, and empty text once written empty', () => {
    expect(FastStorage.getItem('appID')).toBeNull();
    FastStorage.setItem('appID', '');
    expect(FastStorage.getItem('appID')).toBe('');
  });

  test.each([
    [5, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'boolean'],
    [{ id: 'app-1' }, 'object'],
    [() => 'x', 'function'],
  ])('setItem of %p fails with its kind and keeps what was stored', (value, kind) => {
    FastStorage.setItem('appID', 'app-1');
    expect(() => FastStorage.setItem('appID', value as unknown as string)).toThrow(
      new Error(`FastStorage expects strings, got ${kind}`),
    );
    expect(FastStorage.getItem('appID')).toBe('app-1');
  });

  test('removeItem of a missing key is no error', () => {
    expect(() => FastStorage.removeItem('never')).not.toThrow();
  });

  test('multiGet leaves out keys without a value and keeps the order asked', () => {
    install({ stored: { b: '2', c: '3' } });
    expect(FastStorage.multiGet(['a', 'c', 'b'])).toEqual([
      ['c', '3'],
      ['b', '2'],
    ]);
  });

  test('multiSet stops at the first non-text pair, keeping the pairs before it', () => {
    const pairs = [
      ['a', '1'],
      ['b', 2],
      ['c', '3'],
    ] as unknown as [string, string][];
    expect(() => FastStorage.multiSet(pairs)).toThrow('FastStorage expects strings, got number');
    expect(Object.fromEntries(keyValues.entries)).toEqual({ a: '1' });
  });

  test('multiRemove, getAllKeys and clear act on the whole store', () => {
    install({ stored: { a: '1', b: '2', c: '3' } });
    FastStorage.multiRemove(['a', 'missing']);
    expect(FastStorage.getAllKeys()).toEqual(['b', 'c']);
    FastStorage.clear();
    expect(FastStorage.getAllKeys()).toEqual([]);
  });

  test('a failure of the underlying store passes through unchanged', () => {
    keyValues.failNextWrite(new Error('disk full'));
    expect(() => FastStorage.setItem('a', '1')).toThrow('disk full');
  });

  test('persists a store for mobx-persist-store and restores it in a new instance', async () => {
    class CounterStore {
      count = 0;
      constructor() {
        makeAutoObservable(this);
        void makePersistable(this, {
          name: 'counterStore',
          properties: ['count'],
          storage: FastStorage,
        });
      }
      increment() {
        this.count += 1;
      }
    }
    const first = new CounterStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.increment();
    expect(JSON.parse(FastStorage.getItem('counterStore') ?? '{}')).toEqual({ count: 1 });
    stopPersisting(first);

    const restored = new CounterStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restored.count).toBe(1);
    stopPersisting(restored);
  });
});

describe('clearAsyncStorage', () => {
  test('clears the older store on Android', async () => {
    install({ older: { appStore: '{}' } });
    await clearAsyncStorage();
    expect(olderStore.calls).toEqual(['clear']);
    expect(olderStore.entries.size).toBe(0);
  });

  test.each([
    [{ appStore: '{}', token: 'x' }, ['getAllKeys', 'multiRemove']],
    [{}, ['getAllKeys']],
  ])(
    'removes the keys in one request on iOS, and nothing when there are none',
    async (older, calls) => {
      mockIsIOS = true;
      install({ older });
      await clearAsyncStorage();
      expect(olderStore.calls).toEqual(calls);
      expect(olderStore.entries.size).toBe(0);
    },
  );

  test('reports a failure and completes normally', async () => {
    const failure = new Error('Failed to delete storage directory.');
    olderStore.failNext('clear', failure);
    await expect(clearAsyncStorage()).resolves.toBeUndefined();
    expect(captureError).toHaveBeenCalledWith(failure);
  });
});

describe('clearOldApi', () => {
  const tree = {
    'mmkv/mmkv.default': 4096,
    'org-1/guideline.pdf': 120_000,
    'org-1/rota.pdf': 8_000,
    'ExponentExperienceData/': 0,
    'legacy.json': 12,
  };

  test.each(['true', 'yes'])('stops at once when "migrated" holds %p', async (marker) => {
    install({ stored: { migrated: marker, userStore: '{}' }, older: { appStore: '{}' }, tree });
    await clearOldApi();
    expect(olderStore.calls).toEqual([]);
    expect(keyValues.getString('userStore')).toBe('{}');
    expect(files.deletedUris).toEqual([]);
  });

  test('a fresh install only gets the marker', async () => {
    install({ stored: { launchDarklyStore: '{}' }, older: { other: 'x' }, tree });
    await clearOldApi();
    expect(Object.fromEntries(keyValues.entries)).toEqual({
      launchDarklyStore: '{}',
      migrated: 'true',
    });
    expect(olderStore.entries.get('other')).toBe('x');
    expect(files.deletedUris).toEqual([]);
  });

  test('an empty "appStore" means there is nothing to clean', async () => {
    install({ older: { appStore: '' }, tree });
    await clearOldApi();
    expect(files.deletedUris).toEqual([]);
    expect(keyValues.getString('migrated')).toBe('true');
  });

  test("an update from the older release wipes everything but the key-value store's folder, once", async () => {
    install({
      stored: { sectionStore: '{}', remoteLogoutLastTimestamp: '1700000000000' },
      older: { appStore: '{"user":{}}', other: 'x' },
      tree,
    });
    await clearOldApi();

    expect(Object.fromEntries(keyValues.entries)).toEqual({ migrated: 'true' });
    expect(olderStore.entries.size).toBe(0);
    expect(files.paths()).toEqual(['mmkv/mmkv.default']);
    expect(files.deletedUris).toEqual(
      expect.arrayContaining([
        `${FakeFileSystem.documentDirectoryUri}org-1`,
        `${FakeFileSystem.documentDirectoryUri}legacy.json`,
      ]),
    );
    expect(captureError).not.toHaveBeenCalled();

    olderStore.entries.set('appStore', '{}');
    await clearOldApi();
    expect(olderStore.entries.get('appStore')).toBe('{}');
  });

  test('a failed deletion is reported and does not stop the others', async () => {
    install({ older: { appStore: '{}' }, tree });
    files.failDeletion('org-1');
    await clearOldApi();

    expect(files.paths()).toEqual(['mmkv/mmkv.default', 'org-1/guideline.pdf', 'org-1/rota.pdf']);
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureError).mock.calls[0]![0]).toEqual(
      expect.objectContaining({ message: expect.stringContaining('org-1') }),
    );
    expect(keyValues.getString('migrated')).toBe('true');
  });

  test('an unreadable older store is wiped as if it held old state', async () => {
    install({ stored: { userStore: '{}' }, older: { other: 'x' }, tree });
    olderStore.failNext('getItem');
    await clearOldApi();
    expect(keyValues.getString('userStore')).toBeUndefined();
    expect(files.paths()).toEqual(['mmkv/mmkv.default']);
  });

  test('a failure of the first step is reported, leaves the older store and the files, and still marks', async () => {
    install({ stored: { userStore: '{}' }, older: { appStore: '{}' }, tree });
    const failure = new Error('storage is locked');
    jest.spyOn(keyValues, 'clearAll').mockImplementationOnce(() => {
      throw failure;
    });
    await clearOldApi();

    expect(captureError).toHaveBeenCalledWith(failure);
    expect(olderStore.calls).toEqual(['getItem']);
    expect(files.deletedUris).toEqual([]);
    expect(keyValues.getString('migrated')).toBe('true');
  });

  test('a failed listing of the directory is reported and deletes nothing', async () => {
    install({ older: { appStore: '{}' }, tree });
    files.failNextListing();
    await clearOldApi();
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(files.deletedUris).toEqual([]);
    expect(keyValues.getString('migrated')).toBe('true');
  });

  test('an unreadable marker is reported and never leads to a wipe', async () => {
    install({ stored: { userStore: '{}' }, older: { appStore: '{}' }, tree });
    const failure = new Error('storage is locked');
    jest.spyOn(keyValues, 'getString').mockImplementationOnce(() => {
      throw failure;
    });
    await expect(clearOldApi()).resolves.toBeUndefined();
    expect(captureError).toHaveBeenCalledWith(failure);
    expect(keyValues.getString('userStore')).toBe('{}');
    expect(files.deletedUris).toEqual([]);
  });
});
