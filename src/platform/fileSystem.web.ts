import { md5 } from 'js-md5';

import type { DownloadResponse, EntryInfo, FileSystem } from './fileSystem';

export type { DownloadResponse, EntryInfo, FileSystem } from './fileSystem';

// The browser keeps the app's files in IndexedDB, one record per file keyed by its address, so
// offline copies survive a reload and work without a network. Directories are not stored as
// such: one exists while a marker record ("…/") or any entry beneath it does.
const DATABASE = 'department-app-files';
const ENTRIES = 'entries';
const DOCUMENTS = 'idb://documents/';

interface StoredEntry {
  bytes?: Uint8Array;
}

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

/** Every key from `prefix` (inclusive) up to the first key that no longer starts with it. */
function keysUnder(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

export function createBrowserFileSystem(
  indexedDB: IDBFactory = globalThis.indexedDB,
  storage: Pick<StorageManager, 'estimate'> | undefined = globalThis.navigator?.storage,
  fetchBytes: typeof fetch = (...args) => globalThis.fetch(...args),
): FileSystem {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB is not available'));
    });
    // A failed opening (private mode, storage switched off) is retried at the next call.
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const entries = async (mode: IDBTransactionMode) =>
    (await database()).transaction(ENTRIES, mode).objectStore(ENTRIES);
  const read = async (uri: string) =>
    request<StoredEntry | undefined>((await entries('readonly')).get(uri));
  const fileBytes = async (uri: string): Promise<Uint8Array> => {
    const entry = uri.endsWith('/') ? undefined : await read(uri);
    if (!entry?.bytes) throw new Error(`'${uri}' does not exist`);
    return entry.bytes;
  };
  const exists = async (uri: string) => {
    if ((await read(uri))?.bytes) return true;
    const beneath = await request(
      (await entries('readonly')).getAllKeys(keysUnder(withTrailingSlash(uri)), 1),
    );
    return beneath.length > 0;
  };

  return {
    documentDirectory: () => DOCUMENTS,
    listDirectory: async (directoryUri) => {
      const directory = withTrailingSlash(directoryUri);
      const keys = await request((await entries('readonly')).getAllKeys(keysUnder(directory)));
      if (keys.length === 0) throw new Error(`'${directoryUri}' does not exist`);
      const names = new Set<string>();
      for (const key of keys) {
        const name = String(key).slice(directory.length).split('/')[0];
        if (name) names.add(name);
      }
      return [...names];
    },
    deleteEntry: async (uri) => {
      const store = await entries('readwrite');
      const directory = withTrailingSlash(uri);
      await Promise.all([request(store.delete(uri)), request(store.delete(keysUnder(directory)))]);
    },
    downloadToFile: async (url, fileUri): Promise<DownloadResponse | null> => {
      const response = await fetchBytes(url);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const store = await entries('readwrite');
      await request(store.put({ bytes } satisfies StoredEntry, fileUri));
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: response.status, headers, md5: md5.hex(bytes) };
    },
    getInfo: async (uri): Promise<EntryInfo> => {
      const entry = await read(uri);
      if (entry?.bytes) return { exists: true, size: entry.bytes.byteLength };
      return { exists: await exists(uri), size: 0 };
    },
    readStart: async (uri, length) => (await fileBytes(uri)).slice(0, length),
    readFile: async (uri) => (await fileBytes(uri)).slice(),
    moveFile: async (fromUri, toUri) => {
      const store = await entries('readwrite');
      const entry = await request<StoredEntry | undefined>(store.get(fromUri));
      if (!entry?.bytes) throw new Error(`'${fromUri}' does not exist`);
      // One transaction: the target is replaced and the source gone together, or neither.
      await Promise.all([request(store.put(entry, toUri)), request(store.delete(fromUri))]);
    },
    makeDirectory: async (directoryUri) => {
      const directory = withTrailingSlash(directoryUri);
      if (await exists(directory)) return;
      await request((await entries('readwrite')).put({} satisfies StoredEntry, directory));
    },
    getFreeDiskStorage: async () => {
      if (!storage) return 0;
      const { quota = 0, usage = 0 } = await storage.estimate();
      return Math.max(0, quota - usage);
    },
  } satisfies FileSystem;
}

let active: FileSystem | undefined;

export function fileSystem(): FileSystem {
  active ??= createBrowserFileSystem();
  return active;
}

export function setFileSystem(fake: FileSystem): void {
  active = fake;
}
