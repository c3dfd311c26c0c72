// A record map that came whole from a list of backend answers is saved as the text of those
// answers plus the changes made since, instead of being serialised again: for a department of
// 10,000 files, that serialising was the largest part of a full refresh's own work.

import {
  frozenRecordField,
  frozenRecordMapField,
  isPlainRecord,
  PersistedShapeError,
  type PersistedField,
} from './persistedFields';

/** The text of the answers a batch of records was parsed from, and the field holding their list. */
export interface ReceivedAnswers {
  /** The root field of each answer's `data`, whose `items` are the records. */
  field: string;
  texts: readonly string[];
}

type Change = [id: string, record: unknown];

interface Backing {
  answers: ReceivedAnswers;
  /** The answers' text length, which the changes' text must not outgrow. */
  answersLength: number;
  /** Every set (a record) and removal (null) since, in order, so replaying them gives the map. */
  changes: Change[];
}

const backings = new WeakMap<ReadonlyMap<string, unknown>, Backing>();

/**
 * Past this many changes the answers no longer save much: the map is saved in full again, which
 * also lets go of the answers' text.
 */
const MAX_CHANGES = 1_000;

/**
 * Changes are whole records: a section whose child list changes with every file of a burst is
 * logged again each time, and its copies soon outweigh the answers. Past the answers' own length
 * (and this floor, under which a small store's saving costs nothing) the map is saved in full.
 */
const MIN_CHANGES_TEXT_LIMIT = 64 * 1024;

/**
 * Marks `records` as being, in order, the non-null items of `answers`, each set by its `id`: the
 * caller has just filled an empty map from them, and notes what it left out as removals.
 */
export function backWithAnswers(
  records: ReadonlyMap<string, unknown>,
  answers: ReceivedAnswers,
): void {
  const answersLength = answers.texts.reduce((sum, text) => sum + text.length, 0);
  backings.set(records, { answers, answersLength, changes: [] });
}

/**
 * Records changes made to `records` after `backWithAnswers`, in the order they were made; they are
 * listed only when answers back the map.
 */
export function noteChanges(
  records: ReadonlyMap<string, unknown>,
  listChanges: () => readonly Change[],
): void {
  const backing = backings.get(records);
  if (!backing) return;
  const changes = listChanges();
  if (backing.changes.length + changes.length > MAX_CHANGES) backings.delete(records);
  else backing.changes.push(...changes);
}

/** The saved JSON text of `records` when answers back them, else undefined. */
export function answerBackedText(records: ReadonlyMap<string, unknown>): string | undefined {
  const backing = backings.get(records);
  if (!backing) return undefined;
  const changes = JSON.stringify(backing.changes);
  if (changes.length > Math.max(backing.answersLength, MIN_CHANGES_TEXT_LIMIT)) {
    backings.delete(records);
    return undefined;
  }
  // The texts are answers the client has parsed already, so each is one JSON value.
  return `{"field":${JSON.stringify(backing.answers.field)},"answers":[${backing.answers.texts.join(
    ',',
  )}],"changes":${changes}}`;
}

/** Whether stored JSON is the answer-backed form rather than a list of [key, value] pairs. */
export function isAnswerBacked(stored: unknown): stored is Record<string, unknown> {
  return isPlainRecord(stored) && Array.isArray(stored.answers);
}

/**
 * The map saved by `answerBackedText`. `check` turns one stored record into the map's value and
 * throws `PersistedShapeError` when it cannot.
 */
export function restoreAnswerBacked<Value>(
  stored: Record<string, unknown>,
  check: (record: unknown) => Value & { id: string },
): Map<string, Value> {
  const { field, answers, changes } = stored;
  if (typeof field !== 'string' || !Array.isArray(answers) || !Array.isArray(changes)) {
    throw new PersistedShapeError('answers with their field and changes');
  }
  const map = new Map<string, Value>();
  for (const answer of answers as unknown[]) {
    const data: unknown = isPlainRecord(answer) ? answer.data : undefined;
    const list: unknown = isPlainRecord(data) ? data[field] : undefined;
    const items: unknown = isPlainRecord(list) ? list.items : undefined;
    if (!Array.isArray(items)) throw new PersistedShapeError(`an answer with ${field} items`);
    for (let index = 0; index < items.length; index += 1) {
      const item: unknown = items[index];
      // The answer's null entries were never records of the store.
      if (item === null) continue;
      const record = check(item);
      map.set(record.id, record);
    }
  }
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || change.length !== 2 || typeof change[0] !== 'string') {
      throw new PersistedShapeError('a [key, record or null] change');
    }
    if (change[1] === null) map.delete(change[0]);
    else map.set(change[0], check(change[1]));
  }
  return map;
}

/**
 * `frozenRecordMapField`, saved from the answers when they back the map; both forms restore, so
 * text written by earlier builds (pairs) still does.
 */
export function answerBackedRecordMapField<Value extends { id: string }>(): PersistedField<
  Map<string, Readonly<Value>>
> {
  const pairs = frozenRecordMapField<Value>();
  const record = frozenRecordField<Value>();
  return {
    save: pairs.save,
    saveText: answerBackedText,
    restore(stored) {
      if (!isAnswerBacked(stored)) return pairs.restore(stored);
      return restoreAnswerBacked(stored, (item) => record.restore(item));
    },
  };
}
