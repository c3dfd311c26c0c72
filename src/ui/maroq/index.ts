// The second-generation kit. `colors`, `width`, `height` and `Button` share their names with the
// first kit's, so they are reached here rather than through the kit's main entry.
export { Button, type ButtonProps } from './Button';
export { colors, type ShadedColor } from './colors';
export {
  makeTypographyStyle,
  typographyFlags,
  type TypographyFlag,
  type TypographyFlags,
} from './makeTypographyStyle';
export { MaroqText, type MaroqTextProps } from './MaroqText';
export { createScaling, height, normalise, REFERENCE_SCREEN, width } from './normalise';
