import { ThemeStyleSheet, type ThemedStyle } from './ThemeStyleSheet';

const properties = {
  p: 'padding',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  m: 'margin',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  mt: 'marginTop',
  mb: 'marginBottom',
  mr: 'marginRight',
  ml: 'marginLeft',
} as const;

const sizes = {
  XS: '0.4 * $rem',
  S: '0.8 * $rem',
  M: '1.6 * $rem',
  L: '2.4 * $rem',
  XL: '3.2 * $rem',
} as const;

type SpacingClass = `${keyof typeof properties}${keyof typeof sizes}`;
type GlobalClass = SpacingClass | 'bB' | 'wFull' | 'hFull';

function spacingClasses(): Record<SpacingClass, ThemedStyle> {
  const classes = {} as Record<SpacingClass, ThemedStyle>;
  for (const [prefix, property] of Object.entries(properties)) {
    for (const [suffix, size] of Object.entries(sizes)) {
      classes[`${prefix}${suffix}` as SpacingClass] = { [property]: size };
    }
  }
  return classes;
}

const classes: Record<GlobalClass, ThemedStyle> = {
  bB: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  wFull: { width: '100%' },
  hFull: { height: '100%' },
  ...spacingClasses(),
};

/** Common spacing classes, shared by every screen: `mtS`, `phL`, `pvXL`, … */
export const gs = ThemeStyleSheet.create(classes);
