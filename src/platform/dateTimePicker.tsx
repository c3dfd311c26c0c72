import NativeDateTimePicker from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * What the app asks of a date and time picker. iOS and the web show one inline control holding
 * the date and the time ("datetime"); Android opens a system dialog for "date" or "time" as soon
 * as the picker is drawn, so a caller draws it only while its dialog should be open.
 */
export interface DateTimePickerProps {
  value: Date;
  mode: 'date' | 'time' | 'datetime';
  /** The choice, or undefined when a dialog was closed without one. */
  onChange: (chosen: Date | undefined) => void;
  testID?: string;
}

function PlatformDateTimePicker({ value, mode, onChange, testID }: DateTimePickerProps) {
  const ios = Platform.OS === 'ios';
  return (
    <NativeDateTimePicker
      testID={testID}
      value={value}
      mode={ios ? mode : mode === 'time' ? 'time' : 'date'}
      display={ios ? 'compact' : 'default'}
      is24Hour
      // iOS follows the locale's clock; a 24-hour locale keeps it off AM/PM.
      locale={ios ? 'en_GB' : undefined}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={() => onChange(undefined)}
    />
  );
}

let active: ComponentType<DateTimePickerProps> = PlatformDateTimePicker;

export function DateTimePicker(props: DateTimePickerProps) {
  const Picker = active;
  return <Picker {...props} />;
}

/** Tests swap in a fake before the first use. */
export function setDateTimePicker(fake: ComponentType<DateTimePickerProps>): void {
  active = fake;
}
