import { createAtom, type IAtom } from 'mobx';

import type { OfflineQueueItem } from './offlineRecords';

type Identity = Pick<OfflineQueueItem, 'fileID' | 'fileKey' | 'updatedAt'>;

/** Entries are the same entry when file ID, key and `updatedAt` are all equal. */
function isSameEntry(a: Identity, b: Identity): boolean {
  return a.fileID === b.fileID && a.fileKey === b.fileKey && a.updatedAt === b.updatedAt;
}

/**
 * An ordered list of queue entries where adding, finding and removing one costs the same however
 * long the list is: a first sync of a large department queues thousands of files and a run
 * removes them one by one. Every change is reported through one MobX atom, so observers (and the
 * persistence) see each call as one change; `list` hands out a snapshot that later changes leave
 * alone, rebuilt only when it is read after a change.
 *
 * Duplicates are kept when a whole list is assigned (older stored queues may hold them) and
 * removed one per given entry, first one first.
 */
export class QueuedEntries {
  private readonly changes: IAtom;
  /**
   * By position, in the queue's order; a removed entry leaves a hole until the holes are half the
   * slots. An array, not a map keyed by position: at 10,000 entries a map's table no longer sits
   * in the processor's caches and each entry cost twice what it did at 1,000.
   */
  private slots: (OfflineQueueItem | undefined)[] = [];
  private held = 0;
  /**
   * The positions held for each file ID, earliest first; a lone position is kept as the number
   * itself, as nearly every file has one. Looked up by the ID itself, without a key text built per
   * call and without an object kept per entry: a run asks several times per file.
   */
  private readonly positionsByFile = new Map<string, number | number[]>();
  private snapshot: readonly OfflineQueueItem[] | undefined;

  constructor(name: string) {
    this.changes = createAtom(name);
  }

  get list(): readonly OfflineQueueItem[] {
    this.changes.reportObserved();
    this.snapshot ??= this.slots.filter((entry) => entry !== undefined);
    return this.snapshot;
  }

  /** This queue, after telling MobX it was read: a read of the whole queue without a list. */
  observed(): this {
    this.changes.reportObserved();
    return this;
  }

  get size(): number {
    this.changes.reportObserved();
    return this.held;
  }

  has(entry: Identity): boolean {
    this.changes.reportObserved();
    return this.firstPositionOf(entry) !== undefined;
  }

  /** Replaces every entry, duplicates included. */
  replace(entries: readonly OfflineQueueItem[]): void {
    this.slots = [];
    this.held = 0;
    this.positionsByFile.clear();
    for (const entry of entries) this.append(entry);
    this.changed();
  }

  /** Appends each entry not held yet; returns those appended. */
  addNew(entries: readonly OfflineQueueItem[]): OfflineQueueItem[] {
    const added: OfflineQueueItem[] = [];
    for (const entry of entries) {
      if (this.firstPositionOf(entry) !== undefined) continue;
      this.append(entry);
      added.push(entry);
    }
    if (added.length > 0) this.changed();
    return added;
  }

  /** Removes the first held match of each given entry; returns the held entries removed. */
  removeFirstOf(entries: readonly OfflineQueueItem[]): OfflineQueueItem[] {
    const removed: OfflineQueueItem[] = [];
    for (const entry of entries) {
      const position = this.firstPositionOf(entry);
      if (position === undefined) continue;
      const held = this.slots[position]!;
      this.forgetPosition(held.fileID, position);
      this.slots[position] = undefined;
      this.held -= 1;
      removed.push(held);
    }
    if (removed.length > 0) {
      if (this.held * 2 < this.slots.length) this.compact();
      this.changed();
    }
    return removed;
  }

  clear(): void {
    if (this.slots.length === 0) return;
    this.replace([]);
  }

  private firstPositionOf(entry: Identity): number | undefined {
    const held = this.positionsByFile.get(entry.fileID);
    if (held === undefined) return undefined;
    const matches = (position: number) => isSameEntry(this.slots[position]!, entry);
    if (typeof held === 'number') return matches(held) ? held : undefined;
    return held.find(matches);
  }

  private forgetPosition(fileID: string, position: number): void {
    const held = this.positionsByFile.get(fileID)!;
    if (typeof held === 'number') {
      this.positionsByFile.delete(fileID);
      return;
    }
    held.splice(held.indexOf(position), 1);
    if (held.length === 1) this.positionsByFile.set(fileID, held[0]!);
  }

  /** Closes the holes; positions change, so the file index is rebuilt. */
  private compact(): void {
    const kept = this.slots.filter((entry) => entry !== undefined);
    this.slots = [];
    this.held = 0;
    this.positionsByFile.clear();
    for (const entry of kept) this.append(entry);
  }

  private append(entry: OfflineQueueItem): void {
    const position = this.slots.length;
    this.slots.push(entry);
    this.held += 1;
    const held = this.positionsByFile.get(entry.fileID);
    if (held === undefined) this.positionsByFile.set(entry.fileID, position);
    else if (typeof held === 'number') this.positionsByFile.set(entry.fileID, [held, position]);
    else held.push(position);
  }

  private changed(): void {
    this.snapshot = undefined;
    this.changes.reportChanged();
  }
}
