import { isHighlighted } from '@/api/types/flags';
import type { FlagText } from '@/api/types/records';

const RECENT_DAYS = 30;
const MISSING_DATE = '2000-01-01';

/** Whole days from `from` to `to` on the local calendar, a partial day dropped (negative ahead). */
function wholeDaysBetween(from: Date, to: Date): number {
  const fromDay = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  // Calendar days, so a daylight-saving change does not shorten a day.
  let days = Math.round((toDay.getTime() - fromDay.getTime()) / 86_400_000);
  const fromClock = from.getTime() - fromDay.getTime();
  const toClock = to.getTime() - toDay.getTime();
  if (days > 0 && toClock < fromClock) days -= 1;
  else if (days < 0 && toClock > fromClock) days += 1;
  return days;
}

/** Updated within the last 30 whole days, or dated ahead; a missing or unreadable date is not. */
export function isRecent(updatedAt: string | null | undefined, now = new Date()): boolean {
  const date = new Date(updatedAt || MISSING_DATE);
  if (Number.isNaN(date.getTime())) return false;
  return wholeDaysBetween(date, now) <= RECENT_DAYS;
}

export function isCandidateHighlighted(candidate: { highlighted?: FlagText | null }): boolean {
  return isHighlighted(candidate.highlighted);
}
