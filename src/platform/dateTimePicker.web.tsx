import type { ComponentType } from 'react';

import type { DateTimePickerProps } from './dateTimePicker';

export type { DateTimePickerProps } from './dateTimePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock text `datetime-local` holds: it carries no time zone. */
export function toLocalInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** Local wall-clock text back to a moment; blank or unreadable text gives undefined. */
export function fromLocalInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
}

// The browser's own control holds one date-time, as the compact picker on iOS does.
function WebDateTimePicker({ value, onChange, testID }: DateTimePickerProps) {
  return (
    <input
      type="datetime-local"
      data-testid={testID}
      aria-label="Date and time of event"
      value={toLocalInputValue(value)}
      onChange={(event) => {
        const chosen = fromLocalInputValue(event.currentTarget.value);
        // Clearing the field is no choice: the value it held stays.
        if (chosen) onChange(chosen);
      }}
      // Where the browser lets the page choose, a 24-hour clock as on the phones.
      lang="en-GB"
      style={{
        fontSize: 16,
        padding: 8,
        fontFamily: 'Nunito-Regular, sans-serif',
        color: '#1A1A1A',
        border: '1px solid #D0D5DA',
        borderRadius: 8,
        backgroundColor: '#F0F3F5',
      }}
    />
  );
}

let active: ComponentType<DateTimePickerProps> = WebDateTimePicker;

export function DateTimePicker(props: DateTimePickerProps) {
  const Picker = active;
  return <Picker {...props} />;
}

export function setDateTimePicker(fake: ComponentType<DateTimePickerProps>): void {
  active = fake;
}
