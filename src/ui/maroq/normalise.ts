import { Dimensions, PixelRatio } from 'react-native';

/** Sizes of the second-generation kit are written for this phone. */
export const REFERENCE_SCREEN = { width: 375, height: 667 } as const;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Physical pixels per point. */
  scale: number;
}

export interface Scaling {
  normalise(size: number, axis?: string): number;
  width(size: number): number;
  height(size: number): number;
}

/**
 * Scaling for one screen. The product is first snapped to the pixel grid (as the platform's
 * nearest-pixel rounding does), then to whole points: on a 375-point screen at density 1.5 a
 * scaled 16.4 becomes 16.667 and then 17, where rounding once would give 16.
 */
export function createScaling(screen: ScreenMetrics): Scaling {
  const widthFactor = screen.width / REFERENCE_SCREEN.width;
  const heightFactor = screen.height / REFERENCE_SCREEN.height;

  const normalise = (size: number, axis = 'width'): number => {
    const scaled = size * (axis === 'width' ? widthFactor : heightFactor);
    const snapped = Math.round(scaled * screen.scale) / screen.scale;
    // "+ 0" turns the -0 that Math.round gives for -0.5 into 0.
    return Math.round(snapped) + 0;
  };

  return {
    normalise,
    width: (size) => normalise(size, 'width'),
    height: (size) => normalise(size, 'height'),
  };
}

function measureScreen(): ScreenMetrics {
  // The whole screen, not the window; measured once, so turning the phone does not rescale.
  const { width, height } = Dimensions.get('screen');
  return { width, height, scale: PixelRatio.get() };
}

const scaling = createScaling(measureScreen());

export const normalise = scaling.normalise;
/** A horizontal size (and every font size) of the reference phone, scaled to this screen. */
export const width = scaling.width;
/** A vertical size of the reference phone, scaled to this screen. */
export const height = scaling.height;
