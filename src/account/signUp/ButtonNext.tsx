/*
 * Draws a pressable arrow that turns into a spinner while work is running. Both `disabled` and
 * `loading` block presses and give the grey look, but only `loading` swaps the icon and marks the
 * button busy. Its width and height are 100%, so the parent must have a definite size.
 */
import { memo } from 'react';
import { ActivityIndicator, Platform, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme/colors';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface ButtonNextProps {
  disabled: boolean;
  onPress(): void;
  loading?: boolean;
  testID?: string;
}

/**
 * Percentages of the button's own box: in the 56 by 56 box of NextButtonRow the arrow gets about
 * 39 each way.
 */
const arrowBox = { width: '70%', height: '70%' } as const;

/** The arrow button of the sign-up steps; it fills the box its parent gives it. */
export const ButtonNext = memo(function ButtonNext({
  disabled,
  onPress,
  loading = false,
  testID,
}: ButtonNextProps) {
  // Loading alone is enough to block presses, so a second tap during a running submit does not
  // reach onPress even when the form is valid.
  const inert = disabled || loading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Next"
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={onPress}
      style={[styles.button, inert ? styles.inert : styles.enabled]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.blue} />
      ) : (
        <Icon
          svg="arrowRight"
          svgProps={{ ...arrowBox, color: disabled ? '#00000029' : colors.white }}
        />
      )}
    </TouchableOpacity>
  );
});

const styles = ThemeStyleSheet.create({
  button: {
    width: '100%',
    height: '100%',
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: 'black',
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 5,
          shadowOpacity: 0.2,
          elevation: 3,
          marginBottom: '1rem',
        }
      : {}),
  },
  enabled: { backgroundColor: '$blue' },
  inert: { backgroundColor: '$lightGrey' },
});
