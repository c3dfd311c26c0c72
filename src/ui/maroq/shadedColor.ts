import { colors, type ShadedColor } from './colors';

/** The palette value of a key; undefined for anything that is not one of its keys. */
export function shadedColor(key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(colors, key) ? colors[key as ShadedColor] : undefined;
}
