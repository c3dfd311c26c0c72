import { windowMeasures } from './windowMeasures';

/** Window width in points, measured once at start. */
export const width = windowMeasures.width;
/** Window height in points, measured once at start. */
export const height = windowMeasures.height;

/** `percent` of the window width in points, unrounded. */
export function screenWidth(percent = 100): number {
  return (width / 100) * percent;
}

/** `percent` of the window height in points, unrounded. */
export function screenHeight(percent = 100): number {
  return (height / 100) * percent;
}
