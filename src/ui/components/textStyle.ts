import type { TextStyle } from 'react-native';

import type { ColorName } from '@/ui/theme/colors';
import type { FontWeightName } from '@/ui/theme/fontRoles';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

/**
 * The first-generation text style: face by weight name, size in tenths of a rem ("22" reads as
 * 22), colour by palette name.
 */
export function textStyle(
  weight: FontWeightName = 'regular',
  size: number | string = 16,
  color: ColorName = 'black',
  letterSpacing: number = 0,
  lineHeight?: number,
  textDecorationLine: TextStyle['textDecorationLine'] = 'none',
  textAlign?: TextStyle['textAlign'],
) {
  const tenths = Number(size);
  return ThemeStyleSheet.create({
    text: {
      fontFamily: `$${weight}`,
      fontSize: Number.isFinite(tenths) ? `${tenths / 10}rem` : undefined,
      color: `$${color}`,
      letterSpacing,
      lineHeight,
      textDecorationLine,
      textAlign,
    },
  });
}
