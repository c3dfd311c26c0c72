import { addMonths, differenceInDays, isValid, parseISO } from 'date-fns';

import type { CompletedFile, File } from '@/api/types/general';

export interface EducationCompletion {
  completedDate?: string;
  markedAsComplete?: string;
  expireDate?: string;
  daysLeft?: number;
  isExpired?: boolean;
}

/** `moreInfo` holds the competency's validity in whole months; anything else means no expiry. */
function validityMonths(moreInfo: string | null | undefined): number | null {
  const text = (moreInfo ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * An education file's completion for its tile. Expiry is the marking date plus the validity in
 * calendar months (clamped at month end); days left count whole days only.
 */
export function educationCompletion(
  file: Pick<File, 'id' | 'moreInfo'>,
  entries: readonly (CompletedFile | null | undefined)[] | null | undefined,
  now: Date,
): EducationCompletion {
  const entry = (entries ?? []).find((candidate) => candidate?.id === file.id);
  if (!entry?.id || !entry.completedDate) return {};
  const { completedDate, markedAsComplete } = entry;
  if (!markedAsComplete) return { completedDate };
  const months = validityMonths(file.moreInfo);
  const marked = parseISO(markedAsComplete);
  if (months === null || !isValid(marked)) return { completedDate, markedAsComplete };
  const expiry = addMonths(marked, months);
  const expireDate = expiry.toISOString();
  return {
    completedDate,
    markedAsComplete,
    expireDate,
    daysLeft: differenceInDays(expiry, now),
    isExpired: now.toISOString() > expireDate,
  };
}

/** The status line under an education file's name. */
export function generateButtonText(
  completion: Pick<EducationCompletion, 'completedDate' | 'markedAsComplete' | 'expireDate'>,
  daysLeft: number | undefined,
  now: Date,
): string {
  const { completedDate, markedAsComplete, expireDate } = completion;
  if (!completedDate && !markedAsComplete) return 'View file to mark as complete';
  if (!markedAsComplete) return 'Mark as complete';
  if (!expireDate) return 'Complete!';
  if (expireDate > now.toISOString()) {
    return `Complete! Competency expires in ${daysLeft ?? 0} days`;
  }
  return 'Mark as complete';
}
