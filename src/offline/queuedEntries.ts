import { createAtom, type IAtom } from 'mobx';

import type { OfflineQueueItem } from './offlineRecords';

/**
 * Entries are the same entry when file ID, key and `updatedAt` are all equal. The lengths keep the
 * parts apart whatever characters they hold, without the escaping scan of a JSON text: a run asks
 * for identities several times per file.
 */
export function identityOf(entry: Pick<OfflineQueueItem, 'fileID' | 'fileKey' | 'updatedAt'>) {
  const fileID = String(entry.fileID);
  const fileKey = String(entry.fileKey);
  return `${fileID.length}:${fileID}${fileKey.length}:${fileKey}${String(entry.updatedAt)}`;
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
  /** The positions of each identity, earliest first. */
  private readonly positions = new Map<string, number[]>();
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

  has(entry: Pick<OfflineQueueItem, 'fileID' | 'fileKey' | 'updatedAt'>): boolean {
    this.changes.reportObserved();
    return this.positions.has(identityOf(entry));
  }

  /** Replaces every entry, duplicates included. */
  replace(entries: readonly OfflineQueueItem[]): void {
    this.entries.clear();
    this.positions.clear();
    for (const entry of entries) this.append(entry, identityOf(entry));
    this.changed();
  }

  /** Appends each entry not held yet; returns those appended. */
  addNew(entries: readonly OfflineQueueItem[]): OfflineQueueItem[] {
    const added: OfflineQueueItem[] = [];
    for (const entry of entries) {
      const identity = identityOf(entry);
      if (this.positions.has(identity)) continue;
      this.append(entry, identity);
      added.push(entry);
    }
    if (added.length > 0) this.changed();
    return added;
  }

  /** Removes the first held match of each given entry; returns the held entries removed. */
  removeFirstOf(entries: readonly OfflineQueueItem[]): OfflineQueueItem[] {
    const removed: OfflineQueueItem[] = [];
    for (const entry of entries) {
      const identity = identityOf(entry);
      const held = this.positions.get(identity);
      const position = held?.shift();
      if (position === undefined) continue;
      if (held!.length === 0) this.positions.delete(identity);
      removed.push(this.entries.get(position)!);
      this.entries.delete(position);
    }
    if (removed.length > 0) this.changed();
    return removed;
  }

  clear(): void {
    if (this.entries.size === 0) return;
    this.replace([]);
  }

  private append(entry: OfflineQueueItem, identity: string): void {
    const position = this.nextPosition;
    this.nextPosition += 1;
    this.entries.set(position, entry);
    const held = this.positions.get(identity);
    if (held) held.push(position);
    else this.positions.set(identity, [position]);
  }

  private changed(): void {
    this.snapshot = undefined;
    this.changes.reportChanged();
  }
}
