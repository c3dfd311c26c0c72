import { captureError } from '@/core/crashReporting';

import { majorIncidentFields, NO_INFO_ENTERED, NO_INFO_TEXT } from './majorIncidentFields';

export interface IncidentInfo {
  /** False when `info` was text but not the JSON of a record. */
  readable: boolean;
  values: Record<string, string>;
}

// Cards redraw on every store change; one report per unreadable text is enough.
const reported = new Set<string>();

function shown(value: unknown): string {
  if (value === NO_INFO_ENTERED) return NO_INFO_TEXT;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The card's texts by field key. A file this feature did not write (a document opened on the
 * dashboard, say) reads as an empty record instead of failing the card.
 */
export function readIncidentInfo(fileID: string, info: string | null | undefined): IncidentInfo {
  if (info == null || info === '') return { readable: true, values: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    const key = `${fileID}\n${info}`;
    if (!reported.has(key)) {
      reported.add(key);
      captureError(new Error('Major incident info is not a record'), { fileID });
    }
    return { readable: false, values: {} };
  }
  const record = parsed as Record<string, unknown>;
  const values: Record<string, string> = {};
  for (const { key } of majorIncidentFields) values[key] = shown(record[key]);
  return { readable: true, values };
}
