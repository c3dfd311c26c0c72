import { Platform, StyleSheet, type TextStyle } from 'react-native';

import type { NunitoFace } from '@/ui/fonts/nunitoFaces';

import { width } from './normalise';

type TypographyWeight = 'semiBold' | 'bold' | 'extraBold';

/** The twenty text styles, in order of precedence: a later set flag wins over an earlier one. */
export const typographyFlags = [
  ['Heading_54_ExtraBold', 54, 'extraBold'],
  ['Heading_48_ExtraBold', 48, 'extraBold'],
  ['Heading_40_ExtraBold', 40, 'extraBold'],
  ['Title_32_Bold', 32, 'bold'],
  ['Title_28_ExtraBold', 28, 'extraBold'],
  ['Title_28_Bold', 28, 'bold'],
  ['Subtitle_24_ExtraBold', 24, 'extraBold'],
  ['Subtitle_24_Bold', 24, 'bold'],
  ['Subtitle_20_Bold', 20, 'bold'],
  ['Subtitle_18_Bold', 18, 'bold'],
  ['Body_16_Bold', 16, 'bold'],
  ['Body_16_SemiBold', 16, 'semiBold'],
  ['Body_14_ExtraBold', 14, 'extraBold'],
  ['Body_14_Bold', 14, 'bold'],
  ['Body_14_SemiBold', 14, 'semiBold'],
  ['Message_12_Bold', 12, 'bold'],
  ['Caption_10_SemiBold', 10, 'semiBold'],
  ['Caption_10_ExtraBold', 10, 'extraBold'],
  ['SmallText_9_SemiBold', 9, 'semiBold'],
  ['SmallText_9_Bold', 9, 'bold'],
] as const satisfies readonly (readonly [string, number, TypographyWeight])[];

export type TypographyFlag = (typeof typographyFlags)[number][0];
export type TypographyFlags = Partial<Record<TypographyFlag, boolean>>;

const iosWeights = { semiBold: '600', bold: '700', extraBold: '800' } as const;
const faces = {
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
} as const satisfies Record<TypographyWeight, NunitoFace>;

function weightStyle(weight: TypographyWeight, italic: boolean): TextStyle {
  // iOS picks the weight of the base family; elsewhere each weight is a face of its own.
  if (Platform.OS === 'ios') return { fontWeight: iosWeights[weight] };
  const face: NunitoFace = italic ? `${faces[weight]}Italic` : faces[weight];
  return { fontFamily: face };
}

/** The size and weight of the winning flag as the style `text`; empty when no flag is set. */
export function makeTypographyStyle(flags: TypographyFlags, italic = false) {
  let text: TextStyle = {};
  for (const [flag, size, weight] of typographyFlags) {
    if (flags[flag]) text = { fontSize: width(size), ...weightStyle(weight, italic) };
  }
  return StyleSheet.create({ text });
}
