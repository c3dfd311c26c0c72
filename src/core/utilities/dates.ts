// Date and time texts in the device's time zone, on a 24-hour clock, with English month names.

export type DateInput = string | number | Date | null | undefined;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Null for a missing, empty or unreadable date. */
function toDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null;
  const date = new Date(input);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function clockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "1st March 2021, 09:05", or without the time "1st March 2021". */
export function dateFormatter(input: DateInput, withTime = true): string {
  // An unreadable date is shown like a missing one rather than as "NaNth undefined NaN".
  const date = toDate(input);
  if (!date) return 'No date available';
  const day = date.getDate();
  const text = `${day}${ordinalSuffix(day)} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return withTime ? `${text}, ${clockText(date)}` : text;
}

/** "09:05". */
export function timeFormatter(input: DateInput): string {
  const date = toDate(input);
  return date ? clockText(date) : 'No time available';
}

/** The day of `date` at the hours and minutes of `time`, to the whole minute. */
export function combineDateAndTime(date: Date | string | number, time: Date | string | number) {
  const day = new Date(date);
  const clock = new Date(time);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    clock.getHours(),
    clock.getMinutes(),
    0,
    0,
  );
}

/** Milliseconds since the epoch; a missing or unreadable date counts as now. */
export function getTime(text: string | null | undefined): number {
  const date = toDate(text);
  return date ? date.getTime() : Date.now();
}
