import type { ChecklistTemplate } from '@/api/stores/sectionStore';

import { deepCopy } from '@/clinical/records';

export type { ChecklistTemplate };

/** An item of a template section; a hand-written template may leave out any field. */
export interface ChecklistItemRecord {
  itemTitle?: unknown;
  itemInfo?: unknown;
  itemType?: unknown;
  checked?: unknown;
  inputInfo?: unknown;
  [field: string]: unknown;
}

export interface ChecklistSectionRecord {
  checklistSectionName?: unknown;
  sectionItems?: unknown;
  [field: string]: unknown;
}

/** The record a user fills; its field order is part of the JSON text compared and published. */
export interface FilledChecklist {
  checklistSections: unknown[];
  additionalInfo: string;
  secondTeamMember: string;
  checklistIssues: boolean;
  skipped: null;
  checklistName: string;
}

/** The one holder of the live record: controls write into it in place, so typing redraws nothing. */
export interface ChecklistState {
  current: FilledChecklist;
}

export interface ChecklistStats {
  singleChecklist: ChecklistTemplate;
  checklistState: ChecklistState;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Anything but a list reads as an empty one, as the backend's renderer reads it. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether the template can be filled in at all: its sections must be a list. */
export function hasSectionList(template: ChecklistTemplate | undefined): boolean {
  return Array.isArray(template?.checklistSections);
}

export function isCheckboxItem(item: ChecklistItemRecord): boolean {
  return item.itemType === 'checkbox';
}

export function buildInitialRecord(template: ChecklistTemplate | undefined): FilledChecklist {
  return {
    checklistSections: deepCopy(listOf(template?.checklistSections)),
    additionalInfo: '',
    secondTeamMember: '',
    checklistIssues: false,
    skipped: null,
    checklistName: textOf(template?.checklistName),
  };
}

/** The record's item at a template position, when both the section and the item are records. */
export function recordItem(
  record: FilledChecklist,
  sectionIndex: number,
  itemIndex: number,
): ChecklistItemRecord | undefined {
  const section = record.checklistSections[sectionIndex];
  if (!isRecord(section)) return undefined;
  const item = listOf(section.sectionItems)[itemIndex];
  return isRecord(item) ? item : undefined;
}

/** Key of an item in its section's completion map. */
export function completionKey(item: ChecklistItemRecord, position: number): string {
  return `${textOf(item.itemTitle)}_${position}`;
}

/** The section's record items with their positions; entries that are not records are left out. */
export function recordItemsOf(section: unknown): [ChecklistItemRecord, number][] {
  if (!isRecord(section)) return [];
  return listOf(section.sectionItems).flatMap((item, position): [ChecklistItemRecord, number][] =>
    isRecord(item) ? [[item, position]] : [],
  );
}

export const COMPLETED_TEXT = 'Completed.';

/** The complete or reset action of a section, written into the live record in place. */
export function applySectionAction(
  record: FilledChecklist,
  sectionIndex: number,
  action: 'complete' | 'reset',
): void {
  for (const [item] of recordItemsOf(record.checklistSections[sectionIndex])) {
    if (isCheckboxItem(item)) {
      item.checked = action === 'complete';
    } else if (textOf(item.inputInfo) !== '') {
      if (action === 'reset') item.inputInfo = '';
    } else if (action === 'complete') {
      item.inputInfo = COMPLETED_TEXT;
    }
  }
}

export type UnfilledItems = Record<string, string[]>;

/**
 * Titles of unfilled items by section name. A plain object: whole-number names lead in rising
 * order, the others follow in the order met. Within a name the last unfilled item stands first.
 */
export function unfilledItems(record: FilledChecklist): UnfilledItems {
  const unfilled: UnfilledItems = {};
  for (const section of record.checklistSections) {
    if (!isRecord(section)) continue;
    const name = textOf(section.checklistSectionName);
    for (const [item] of recordItemsOf(section)) {
      const filled = textOf(item.inputInfo) !== '' || item.checked === true;
      if (filled) continue;
      const title = textOf(item.itemTitle);
      unfilled[name] = Object.hasOwn(unfilled, name) ? [title, ...unfilled[name]!] : [title];
    }
  }
  return unfilled;
}

type ClosingField = 'additionalInfo' | 'secondTeamMember' | 'checklistIssues';

/** Writes one closing field into the live record in place, without redrawing anything. */
export function setRecordField<Field extends ClosingField>(
  checklistState: ChecklistState,
  field: Field,
  value: FilledChecklist[Field],
): void {
  checklistState.current[field] = value;
}
