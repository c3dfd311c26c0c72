import { action, makeObservable, observable } from 'mobx';

import { flushMicrotasks } from '@test/fixtures/persistence';

import { textField } from './persistedFields';
import {
  SAVE_DELAY_MS,
  persistStore,
  stopPersistingStore,
  writePendingStoreSaves,
  type TextStorage,
} from './persistStore';

jest.mock('@/core/crashReporting', () => ({ captureError: jest.fn(), addBreadCrumb: jest.fn() }));

/** The smallest persisted store: one text field saved under `name`. */
class NoteStore {
  note = '';
  constructor(storage: TextStorage, name = 'noteStore') {
    makeObservable(this, { note: observable, setNote: action });
    persistStore<NoteStore>(this, { name, storage }, { note: textField });
  }
  setNote(note: string): void {
    this.note = note;
  }
}

function memoryStorage(): TextStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  };
}

async function restored(store: NoteStore): Promise<NoteStore> {
  await flushMicrotasks();
  return store;
}

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  storage = memoryStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a store whose session is over never writes again', () => {
  test.each([
    ['stopped', (old: NoteStore) => stopPersistingStore(old)],
    ['replaced under its key', () => new NoteStore(storage)],
  ])('when %s with a change pending, neither a flush nor the delay writes it', async (_, end) => {
    const old = await restored(new NoteStore(storage));
    old.setNote('finished session');
    end(old);

    writePendingStoreSaves();
    jest.advanceTimersByTime(SAVE_DELAY_MS * 10);
    old.setNote('changed afterwards');
    writePendingStoreSaves();
    jest.advanceTimersByTime(SAVE_DELAY_MS * 10);

    expect(storage.texts.get('noteStore')).toBeUndefined();
  });

  test('a failed save of a replaced store is not retried over its successor', async () => {
    const old = await restored(new NoteStore(storage));
    const setItem = jest.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    old.setNote('finished session');
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    expect(setItem).toHaveBeenCalledTimes(1);

    const next = await restored(new NoteStore(storage));
    next.setNote('new session');
    writePendingStoreSaves();
    jest.advanceTimersByTime(60_000);

    expect(storage.texts.get('noteStore')).toBe(JSON.stringify({ note: 'new session' }));
  });

  test('the store that took the key over, and stores under other keys, still flush', async () => {
    const old = await restored(new NoteStore(storage));
    const next = await restored(new NoteStore(storage));
    const other = await restored(new NoteStore(storage, 'otherStore'));
    old.setNote('finished session');
    next.setNote('new session');
    other.setNote('other store');

    writePendingStoreSaves();

    expect(Object.fromEntries(storage.texts)).toEqual({
      noteStore: JSON.stringify({ note: 'new session' }),
      otherStore: JSON.stringify({ note: 'other store' }),
    });
  });
});

/** A store that reads its fields once per burst of changes, counting the persistence's reads. */
class CoalescingStore {
  note = '';
  reads = 0;
  constructor(storage: TextStorage) {
    makeObservable(this, { note: observable, setNote: action });
    persistStore<CoalescingStore>(
      this,
      { name: 'coalescingStore', storage },
      { persistedNote: textField },
      { persistedNote: 'note' },
      { coalesceChanges: true },
    );
  }
  get persistedNote(): string {
    this.reads += 1;
    return this.note;
  }
  set persistedNote(note: string) {
    this.note = note;
  }
  setNote(note: string): void {
    this.note = note;
  }
}

describe('a store that coalesces its changes', () => {
  const saved = () => storage.texts.get('coalescingStore');

  test('reads its fields once for a burst of changes and saves the last one', async () => {
    const store = new CoalescingStore(storage);
    await flushMicrotasks();
    const readsOfOneChange = () => {
      const before = store.reads;
      store.setNote('alone');
      jest.advanceTimersByTime(SAVE_DELAY_MS);
      return store.reads - before;
    };
    const once = readsOfOneChange();
    const before = store.reads;
    for (const note of ['one', 'two', 'three']) store.setNote(note);
    expect(store.reads).toBe(before);

    jest.advanceTimersByTime(SAVE_DELAY_MS);

    expect(store.reads - before).toBe(once);
    expect(saved()).toBe(JSON.stringify({ note: 'three' }));
  });

  test('a flush right after a change writes that change', async () => {
    const store = new CoalescingStore(storage);
    await flushMicrotasks();
    store.setNote('written before the app goes away');

    writePendingStoreSaves();

    expect(saved()).toBe(JSON.stringify({ note: 'written before the app goes away' }));
  });
});
