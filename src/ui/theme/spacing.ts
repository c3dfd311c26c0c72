/** The spacing scale, as globals: `$xs` … `$xl`. */
export const spacingGlobals = {
  xs: '0.4 * $rem',
  s: '0.8 * $rem',
  m: '1.6 * $rem',
  l: '2.4 * $rem',
  xl: '3.2 * $rem',
} as const;
