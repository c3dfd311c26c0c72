import { memo, useMemo, type ReactNode } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import type { ColorName } from '@/ui/theme/colors';
import type { FontWeightName } from '@/ui/theme/fontRoles';

import { textStyle } from './textStyle';

export interface TextProps extends NativeTextProps {
  /** Shown in place of the children when non-empty. */
  text?: string | null;
  children?: ReactNode;
  weight?: FontWeightName;
  /** Tenths of a rem: 16 is 1.6 rem. */
  size?: number | string;
  color?: ColorName;
  letterSpacing?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
}

/** The first-generation text, sized by the rem unit and coloured by palette name. */
export const Text = memo(function Text({
  text,
  children,
  weight = 'regular',
  size = 16,
  color = 'black',
  letterSpacing = 0,
  textDecorationLine = 'none',
  lineHeight,
  textAlign,
  style,
  ...props
}: TextProps) {
  const sheet = useMemo(
    () => textStyle(weight, size, color, letterSpacing, lineHeight, textDecorationLine, textAlign),
    [weight, size, color, letterSpacing, lineHeight, textDecorationLine, textAlign],
  );
  return (
    <NativeText {...props} style={[sheet.text, style]}>
      {text ? text : children}
    </NativeText>
  );
});
