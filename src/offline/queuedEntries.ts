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
  /** By position; a Map keeps insertion order, so this is the queue's order. */
  private readonly entries = new Map<number, OfflineQueueItem>();
  /**
   * The positions held for each file ID, earliest first; a lone position is kept as the number
   * itself, as nearly every file has one. Looked up by the ID itself, without a key text built per
   * call and without an object kept per entry: a run asks several times per file.
   */
  private readonly positionsByFile = new Map<string, number | number[]>();
  private nextPosition = 0;
  private snapshot: readonly OfflineQueueItem[] | undefined;

  constructor(name: string) {
    this.changes = createAtom(name);
  }

  get list(): readonly OfflineQueueItem[] {
    this.changes.reportObserved();
    this.snapshot ??= [...this.entries.values()];
    return this.snapshot;
  }

  /** This queue, after telling MobX it was read: a read of the whole queue without a list. */
  observed(): this {
    this.changes.reportObserved();
    return this;
  }

  get size(): number {
    this.changes.reportObserved();
    return this.entries.size;
  }

  has(entry: Identity): boolean {
    this.changes.reportObserved();
    return this.firstPositionOf(entry) !== undefined;
  }

  /** Replaces every entry, duplicates included. */
  replace(entries: readonly OfflineQueueItem[]): void {
    this.entries.clear();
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
      const held = this.entries.get(position)!;
      this.forgetPosition(held.fileID, position);
      this.entries.delete(position);
      removed.push(held);
    }
    if (removed.length > 0) this.changed();
    return removed;
  }

  clear(): void {
    if (this.entries.size === 0) return;
    this.replace([]);
  }

  private firstPositionOf(entry: Identity): number | undefined {
    const held = this.positionsByFile.get(entry.fileID);
    if (held === undefined) return undefined;
    const matches = (position: number) => isSameEntry(this.entries.get(position)!, entry);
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

  private append(entry: OfflineQueueItem): void {
    const position = this.nextPosition;
    this.nextPosition += 1;
    this.entries.set(position, entry);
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
