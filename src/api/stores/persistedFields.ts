// How each persisted store field is written to JSON and checked when it is read back. A check
// throws `PersistedShapeError` naming what is wrong, never the stored value itself: restored text
// may hold personal data, and the message goes to crash reporting.

/** One persisted field: its JSON form and the check that turns stored JSON back into a value. */
export interface PersistedField<Value> {
  save(value: Value): unknown;
  /**
   * The value's JSON text, when the field has it without serialising (`save` is used when this is
   * absent or answers undefined).
   */
  saveText?(value: Value): string | undefined;
  /** Throws `PersistedShapeError` when the stored value cannot be this field. */
  restore(stored: unknown): Value;
}

export class PersistedShapeError extends Error {
  constructor(what: string) {
    super(`expected ${what}`);
    this.name = 'PersistedShapeError';
  }
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function same<Value>(value: Value): unknown {
  return value;
}

export const booleanField: PersistedField<boolean> = {
  save: same,
  restore(stored) {
    if (typeof stored !== 'boolean') throw new PersistedShapeError('a boolean');
    return stored;
  },
};

export const textField: PersistedField<string> = {
  save: same,
  restore(stored) {
    if (typeof stored !== 'string') throw new PersistedShapeError('text');
    return stored;
  },
};

export const numberField: PersistedField<number> = {
  save: same,
  restore(stored) {
    if (typeof stored !== 'number' || !Number.isFinite(stored)) {
      throw new PersistedShapeError('a number');
    }
    return stored;
  },
};

/** A plain record; `check` may look at its members and throw. */
export function recordField<Value extends object>(
  check: (record: Record<string, unknown>) => void = () => {},
): PersistedField<Value> {
  return {
    save: same,
    restore(stored) {
      if (!isPlainRecord(stored)) throw new PersistedShapeError('a record');
      check(stored);
      return stored as Value;
    },
  };
}

/** A record of one kind of member, such as the sign-up values or the flag answers. */
export function recordOf<Member>(
  member: PersistedField<Member>,
): PersistedField<Record<string, Member>> {
  return recordField((record) => {
    for (const value of Object.values(record)) member.restore(value);
  });
}

/** A list of records, where null entries are allowed (backend lists carry them). */
export function recordListField<Item extends object>(): PersistedField<(Item | null)[]> {
  return {
    save: same,
    restore(stored) {
      if (!Array.isArray(stored) || !stored.every((item) => item === null || isPlainRecord(item))) {
        throw new PersistedShapeError('a list of records');
      }
      return stored as (Item | null)[];
    },
  };
}

/** A list whose items are checked one by one. */
export function listField<Item>(item: PersistedField<Item>): PersistedField<Item[]> {
  return {
    save: (list) => list.map((value) => item.save(value)),
    restore(stored) {
      if (!Array.isArray(stored)) throw new PersistedShapeError('a list');
      return stored.map((value) => item.restore(value));
    },
  };
}

/** A record with a text `id`, frozen so that readers cannot change what the store holds. */
export function frozenRecordField<Value extends { id: string }>(): PersistedField<Readonly<Value>> {
  return {
    save: same,
    restore(stored) {
      if (!isPlainRecord(stored) || typeof stored.id !== 'string') {
        throw new PersistedShapeError('a record with an id');
      }
      return Object.freeze(stored) as Readonly<Value>;
    },
  };
}

/**
 * A map, kept as a list of [key, value] pairs: the same form mobx-persist-store gives an
 * observable map, so text written by either restores.
 */
export function mapField<Value>(value: PersistedField<Value>): PersistedField<Map<string, Value>> {
  return {
    save(map) {
      const pairs: [string, unknown][] = [];
      // forEach, not destructuring iteration: this runs over every file at each save.
      map.forEach((member, key) => pairs.push([key, value.save(member)]));
      return pairs;
    },
    restore(stored) {
      if (!Array.isArray(stored)) throw new PersistedShapeError('a list of [key, value] pairs');
      const map = new Map<string, Value>();
      for (const pair of stored) {
        if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') {
          throw new PersistedShapeError('a [key, value] pair');
        }
        map.set(pair[0], value.restore(pair[1]));
      }
      return map;
    },
  };
}

/**
 * `mapField(frozenRecordField())` in one pass. The file and section maps hold thousands of
 * records, and restoring them is on the start-up path: each record is looked at once, by the same
 * checks.
 */
export function frozenRecordMapField<Value extends { id: string }>(): PersistedField<
  Map<string, Readonly<Value>>
> {
  return {
    save: mapField(frozenRecordField<Value>()).save,
    restore(stored) {
      if (!Array.isArray(stored)) throw new PersistedShapeError('a list of [key, value] pairs');
      const map = new Map<string, Readonly<Value>>();
      for (let index = 0; index < stored.length; index += 1) {
        const pair: unknown = stored[index];
        if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') {
          throw new PersistedShapeError('a [key, value] pair');
        }
        const record: unknown = pair[1];
        // JSON gives no array an `id`, so this also refuses lists.
        if (
          typeof record !== 'object' ||
          record === null ||
          typeof (record as { id?: unknown }).id !== 'string'
        ) {
          throw new PersistedShapeError('a record with an id');
        }
        map.set(pair[0], Object.freeze(record) as Readonly<Value>);
      }
      return map;
    },
  };
}
