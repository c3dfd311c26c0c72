import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DateTimePickerProps } from '@/platform/dateTimePicker';

type Mode = DateTimePickerProps['mode'];

/**
 * Stands in for the platform picker: each picker on screen is kept by its mode while it is drawn
 * (an Android dialog is open exactly that long), shows its value, and `choose` answers as the user
 * would: a date, or undefined for a dialog closed without a choice.
 */
export function makeFakeDateTimePicker() {
  const open = new Map<Mode, DateTimePickerProps>();

  function FakeDateTimePicker(props: DateTimePickerProps) {
    open.set(props.mode, props);
    const { mode } = props;
    useEffect(() => () => void open.delete(mode), [mode]);
    return <Text testID={props.testID ?? `picker-${mode}`}>{props.value.toISOString()}</Text>;
  }

  return {
    Component: FakeDateTimePicker,
    isOpen: (mode: Mode) => open.has(mode),
    choose(mode: Mode, chosen: Date | undefined): void {
      const props = open.get(mode);
      if (!props) throw new Error(`No ${mode} picker drawn`);
      act(() => props.onChange(chosen));
    },
  };
}
