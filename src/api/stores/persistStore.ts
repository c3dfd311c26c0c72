import {
  hydrateStore,
  isHydrated,
  makePersistable,
  stopPersisting,
  type StorageController,
} from 'mobx-persist-store';

import { captureError } from '@/core/crashReporting';

import { isPlainRecord, type PersistedField } from './persistedFields';

/** Synchronous text storage, as `FastStorage` offers it. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What start-up hands each persisted store: its key and the storage. */
export interface StoreOptions {
  name: string;
  storage: TextStorage;
}

export type PersistedFields<Store> = { [Key in keyof Store]?: PersistedField<Store[Key]> };

export interface PersistBehaviour {
  /**
   * Reads the fields once per burst of changes (at the next timer turn, or at once when pending
   * saves are written) instead of after every action. For a store changed several times per
   * step of a long run, where reading every field after each change costs more than the change.
   */
  coalesceChanges?: boolean;
}

interface Persisted {
  store: object;
  writePending(): void;
  discard(): void;
}

// One live store per storage key: a store made again under a key its predecessor used takes the
// key over, so a flush never writes the old one's values over the new one's.
const persistedByName = new Map<string, Persisted>();

/**
 * Writes every store's pending change now, for when the app may be killed or the page left before
 * the delay is up.
 */
export function writePendingStoreSaves(): void {
  for (const persisted of persistedByName.values()) persisted.writePending();
}

/**
 * Ends a store's saving: its pending change and any retry are dropped unwritten, and later
 * changes to it are never written. For a store torn down or replaced, whose data belongs to a
 * session that is over.
 */
export function stopPersistingStore(store: object): void {
  for (const [name, persisted] of persistedByName) {
    if (persisted.store !== store) continue;
    persisted.discard();
    persistedByName.delete(name);
  }
}

/** A burst of changes is written once. */
export const SAVE_DELAY_MS = 200;
const MAX_SAVE_RETRY_DELAY_MS = 30_000;

/**
 * Hands the listed fields to mobx-persist-store: restored after creation, saved as one JSON text
 * under `name` at most once per 200 ms. Restoring is all or nothing: text that does not parse, or
 * a field missing or of the wrong shape, leaves every field at its initial value, is reported once and is
 * removed, so the next launch neither trips over it again nor reports it again; the next sync
 * refills the store.
 */
export function persistStore<Store extends object>(
  store: Store,
  options: StoreOptions,
  fields: PersistedFields<Store>,
  /**
   * The JSON name of a field read from a property of another name. MobX-persist-store reads every
   * listed property after each change, so a property whose read costs as much as the store (a
   * queue's list) is persisted through a cheap one that its field's `save` lists from.
   */
  storedAs: Partial<Record<keyof Store & string, string>> = {},
  { coalesceChanges = false }: PersistBehaviour = {},
): void {
  const names = Object.keys(fields) as (keyof Store & string)[];
  const codec = (name: keyof Store & string) => fields[name] as PersistedField<unknown>;
  const jsonName = (name: keyof Store & string): string => storedAs[name] ?? name;

  const savedText = (values: Record<string, unknown>): string => {
    const texts = names.map((name) => codec(name).saveText?.(values[name]));
    const saved: Record<string, unknown> = {};
    names.forEach((name, index) => {
      if (texts[index] === undefined) saved[jsonName(name)] = codec(name).save(values[name]);
    });
    const text = JSON.stringify(saved);
    if (texts.every((fieldText) => fieldText === undefined)) return text;
    // The fields that have their text already are joined to the others' serialised form.
    const members = names.flatMap((name, index) => {
      const fieldText = texts[index];
      return fieldText === undefined ? [] : [`${JSON.stringify(jsonName(name))}:${fieldText}`];
    });
    return text === '{}' ? `{${members.join(',')}}` : `{${members.join(',')},${text.slice(1)}`;
  };

  // A failed save is retried with the newest values until one lands: otherwise a log-out whose
  // write failed would come back signed in on the next start. A newer change replaces the values
  // a retry waits with; only the first failure of a run is reported.
  let retry: ReturnType<typeof setTimeout> | undefined;
  let retryDelay = SAVE_DELAY_MS;
  let discarded = false;
  const save = (key: string, values: Record<string, unknown>): void => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    if (discarded) return;
    try {
      options.storage.setItem(key, savedText(values));
      retryDelay = SAVE_DELAY_MS;
    } catch (error) {
      if (retryDelay === SAVE_DELAY_MS) captureError(error);
      retry = setTimeout(() => save(key, values), retryDelay);
      retryDelay = Math.min(retryDelay * 2, MAX_SAVE_RETRY_DELAY_MS);
    }
  };

  // The delay is ours rather than the library's, so a pending write can be made at once when the
  // app may be killed before it falls due.
  let pending: { key: string; values: Record<string, unknown> } | undefined;
  let due: ReturnType<typeof setTimeout> | undefined;
  // A read of the fields put off by `coalesceChanges`; run before anything is written, so a write
  // made at once still carries the newest change.
  let deferredRead: (() => void) | undefined;
  let deferredReadTimer: ReturnType<typeof setTimeout> | undefined;
  const readDeferred = (): void => {
    if (deferredReadTimer !== undefined) clearTimeout(deferredReadTimer);
    deferredReadTimer = undefined;
    const read = deferredRead;
    deferredRead = undefined;
    read?.();
  };
  const writePending = (): void => {
    readDeferred();
    if (due !== undefined) clearTimeout(due);
    due = undefined;
    const next = pending;
    pending = undefined;
    if (next) save(next.key, next.values);
  };
  const schedule = (key: string, values: Record<string, unknown>): void => {
    if (discarded) return;
    pending = { key, values };
    due ??= setTimeout(writePending, SAVE_DELAY_MS);
  };
  const discard = (): void => {
    discarded = true;
    pending = undefined;
    deferredRead = undefined;
    if (deferredReadTimer !== undefined) clearTimeout(deferredReadTimer);
    deferredReadTimer = undefined;
    if (due !== undefined) clearTimeout(due);
    if (retry !== undefined) clearTimeout(retry);
    due = retry = undefined;
    stopPersisting(store);
  };
  const previous = persistedByName.get(options.name);
  if (previous) stopPersistingStore(previous.store);
  persistedByName.set(options.name, { store, writePending, discard });

  // With `stringify: false` the library hands us the field values and takes restored values back;
  // the JSON form, and its checks, stay here.
  const storage = {
    getItem(key: string): Record<string, unknown> | null {
      const text = options.storage.getItem(key);
      if (text === null) return null;
      try {
        return restoreFields(text, names, codec, jsonName);
      } catch (error) {
        reportUnreadable(options, error);
        return null;
      }
    },
    setItem(key: string, values: Record<string, unknown>): void {
      schedule(key, values);
    },
    removeItem(key: string): void {
      options.storage.removeItem(key);
    },
  } as StorageController;

  makePersistable(
    store as Store & Record<string, unknown>,
    { name: options.name, properties: names, storage, stringify: false },
    {
      // Restored state is not written straight back: at start-up that would serialise every file
      // only to store the text just read.
      fireImmediately: false,
      ...(coalesceChanges
        ? {
            scheduler: (read: () => void) => {
              deferredRead = read;
              deferredReadTimer ??= setTimeout(readDeferred, 0);
            },
          }
        : {}),
    },
  ).catch((error: unknown) => captureError(error));
}

function restoreFields(
  text: string,
  names: readonly string[],
  codec: (name: never) => PersistedField<unknown>,
  jsonName: (name: never) => string,
): Record<string, unknown> {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold personal data.
    throw new Error('the stored text is not JSON');
  }
  if (!isPlainRecord(stored)) throw new Error('the stored text is not a record');
  const restored: Record<string, unknown> = {};
  for (const name of names) {
    const field = jsonName(name as never);
    // A missing field is as unreadable as a wrong-shaped one: a damaged name must not leave the
    // other fields restored around an empty one.
    if (stored[field] === undefined) throw new Error(`field ${field}: missing`);
    try {
      restored[name] = codec(name as never).restore(stored[field]);
    } catch (error) {
      throw new Error(`field ${field}: ${error instanceof Error ? error.message : 'unreadable'}`);
    }
  }
  return restored;
}

const droppedOnRestore = new Set<string>();

/** Whether this launch dropped the text saved under `name` as unreadable, and reported it. */
export function wasDroppedOnRestore(name: string): boolean {
  return droppedOnRestore.has(name);
}

function reportUnreadable(options: StoreOptions, reason: unknown): void {
  droppedOnRestore.add(options.name);
  const detail = reason instanceof Error ? reason.message : 'unreadable';
  captureError(new Error(`Persisted ${options.name} could not be restored: ${detail}`));
  try {
    options.storage.removeItem(options.name);
  } catch (error) {
    captureError(error);
  }
}

/** Restores the store now unless the library already has. */
export async function waitForStoreHydration(store: object): Promise<void> {
  if (!isHydrated(store)) await hydrateStore(store);
}
