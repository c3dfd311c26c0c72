import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ThemedButton, type ThemedButtonProps } from '@/ui/controls/ThemedButton';
import type { ColorName } from '@/ui/theme/colors';

import { buttonStyle } from './buttonStyle';
import { Text } from './Text';

export interface ButtonProps extends Omit<ThemedButtonProps, 'disabled' | 'loadingProps'> {
  /** Per cent of the parent's width. */
  width?: number;
  buttonType?: 'major' | 'outline';
  color?: ColorName;
  textColorForMajorStyle?: ColorName;
  /** iOS only; Android buttons never cast a shadow. */
  boxShadow?: boolean;
  disabled?: boolean;
  loadingSpinnerColor?: string;
  error?: string;
}

/**
 * The first-generation button with its error line. The line is always drawn, empty or not, so a
 * form does not jump when an error appears.
 */
export const Button = memo(function Button({
  width = 100,
  buttonType = 'major',
  color = 'blue',
  textColorForMajorStyle = 'white',
  boxShadow = true,
  disabled = false,
  loadingSpinnerColor = 'white',
  error = '',
  ...props
}: ButtonProps) {
  const sheet = useMemo(
    () => buttonStyle(color, width, textColorForMajorStyle),
    [color, width, textColorForMajorStyle],
  );
  const kind = buttonType === 'outline' ? 'outline' : 'major';
  const shadow = boxShadow !== false && Platform.OS === 'ios';

  return (
    <View style={sheet.container}>
      <ThemedButton
        buttonStyle={[disabled ? sheet.disabled : sheet[kind], shadow && sheet.boxShadow]}
        titleStyle={kind === 'outline' ? sheet.outlineTitle : sheet.majorTitle}
        disabled={disabled}
        disabledStyle={sheet.disabled}
        disabledTitleStyle={sheet.disabledTitle}
        loadingProps={{ color: loadingSpinnerColor }}
        {...props}
      />
      <Text text={error} weight="regular" color="red" textAlign="center" style={styles.error} />
    </View>
  );
});

const styles = StyleSheet.create({
  error: { minHeight: 20, marginTop: 5 },
});
