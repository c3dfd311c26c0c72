/** The first-generation palette; each name is also the style global `$` + name. */
export const colors = {
  white: '#FFFFFF',
  black: '#1A1A1A',
  black1: '#404040',
  red: '#f50b03',
  blue: '#3375ED',
  grey: '#8B8B8B',
  lightGrey: '#F0F3F5',
  ultraLightGrey: '#F7F9FA',
  yellow: '#FCC404',
  green: '#29A745',
} as const;

export type ColorName = keyof typeof colors;
