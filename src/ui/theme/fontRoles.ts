import type { NunitoFace } from '@/ui/fonts/nunitoFaces';

/** First-generation weight names, each the style global `$` + name holding a face. */
export const fontRoles = {
  ultraLight: 'Nunito-Light',
  regular: 'Nunito-Regular',
  // The heaviest face, not a medium weight: screens written against it expect that look.
  medium: 'Nunito-Black',
  demi: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
} as const satisfies Record<string, NunitoFace>;

export type FontWeightName = keyof typeof fontRoles;
