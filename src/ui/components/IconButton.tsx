/*
 * Draws a registry icon, filling its box by default, inside a touchable that announces itself as a
 * button.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Icon } from '@/ui/icons/Icon';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  svg: string;
  svgProps?: SvgProps;
}

/** A 30 by 30 touchable around a registry icon. */
export const IconButton = memo(function IconButton({
  svg,
  svgProps,
  style,
  ...props
}: IconButtonProps) {
  // Caller props come after the role and may replace it; the caller's style comes after the 30 by
  // 30 box, so a passed width of 44 wins.
  return (
    <TouchableOpacity accessibilityRole="button" {...props} style={[styles.button, style]}>
      <Icon svg={svg} svgProps={{ width: '100%', height: '100%', ...svgProps }} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
