import { Platform, StyleSheet, Switch } from 'react-native';

import { colors } from '@/ui/theme/colors';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** The row's label, read out by screen readers. */
  accessibilityLabel?: string;
}

/** The offline settings' on/off switch. */
export function Toggle({
  value,
  onValueChange,
  disabled,
  testID,
  accessibilityLabel,
}: ToggleProps) {
  return (
    <Switch
      testID={testID}
      // The switch names its own role: given again, the browser build draws a second switch
      // around its own, without its state.
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: '#e4e4e4', true: colors.green }}
      thumbColor="#f4f3f4"
      ios_backgroundColor="#bcbcbc"
      style={Platform.OS === 'ios' ? styles.ios : undefined}
    />
  );
}

const styles = StyleSheet.create({ ios: { transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }] } });
