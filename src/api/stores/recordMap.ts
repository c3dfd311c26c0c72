import { createAtom, type IAtom } from 'mobx';

/**
 * Frozen records in one plain map, changed in place, with every batch of changes reported to MobX
 * as one change. Copying the map per change made a realtime update of one file cost as much as
 * the whole store (a burst of updates into a large department took seconds), and MobX's own
 * observable map adds an observable per record, which doubles the cost of a sync batch.
 *
 * `view` is the live map: whoever reads it is told of every later batch, but holds no snapshot.
 * A reaction or computed must therefore read its contents (size, entries), not return or compare
 * the map itself, which stays the same object.
 */
export class RecordMap<Value> {
  private readonly changes: IAtom;
  private records = new Map<string, Value>();

  constructor(name: string) {
    this.changes = createAtom(name);
  }

  get view(): ReadonlyMap<string, Value> {
    this.changes.reportObserved();
    return this.records;
  }

  /**
   * Takes the map over as it is, as restoring and clearing do: restoring a large store must not
   * copy it once more. The caller keeps no hold of it.
   */
  replace(records: ReadonlyMap<string, Value>): void {
    this.records = records instanceof Map ? records : new Map(records);
    this.changes.reportChanged();
  }

  /** One batch: `change` edits the map, and observers hear of it once. */
  update(change: (records: Map<string, Value>) => void): void {
    try {
      change(this.records);
    } finally {
      this.changes.reportChanged();
    }
  }
}
