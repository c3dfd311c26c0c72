// The compact form shared by the app's picture animations: one shape layer whose only motion is
// a pop-in from the canvas's top-left corner. Pictures are drawn in a 384-unit square; the
// resting scale of 133 % makes them fill the 512-unit canvas.

import type { Outline } from './geometry';
import { colour, ease, keyframes, pathData, type JsonRecord } from './lottieFormat';

export const PICTURE_SIZE = 384;

export interface PicturePart {
  /** Hexadecimal RGB, or red, green and blue as fractions of 1. */
  fill: string | readonly number[];
  outlines: Outline[];
  /** Paths left open, after the closed ones; the fill closes them. */
  open?: Outline[];
}

export interface PopInOptions {
  /** Name of the picture's outer group. */
  name: string;
  /** Bottom first: each part is drawn over the ones before it. */
  parts: PicturePart[];
  /** Overshoot at frame 34 and dip at frame 45, in per cent. */
  peak?: number;
  dip?: number;
}

export const POP_IN_GENERATOR = 'department-app picture converter 1.0';

const bare = (k: unknown): JsonRecord => ({ k: k as JsonRecord });

const identityTransform = (): JsonRecord => ({
  ty: 'tr',
  p: bare([0, 0]),
  a: bare([0, 0]),
  s: bare([100, 100]),
  r: bare(0),
  o: bare(100),
});

const fillColour = (fill: PicturePart['fill']) =>
  typeof fill === 'string' ? colour(fill) : [...fill, 1];

export function popInScale(peak = 135, dip = 131, rest = 133) {
  const flat = (percent: number) => [percent, percent, 100];
  return keyframes([
    { t: 0, s: flat(0), easing: ease([0.33, 0], [0.67, 1], 3) },
    { t: 34, s: flat(peak), easing: ease([0.33, 0], [0.67, 1], 3) },
    { t: 45, s: flat(dip), easing: ease([0.33, 0], [0.83, 1], 3) },
    { t: 50, s: flat(rest) },
  ]);
}

export function popInDocument({ name, parts, peak, dip }: PopInOptions): JsonRecord {
  // The format draws the first item on top; parts are listed bottom first, as they are drawn.
  const groups = [...parts].reverse().map((part): JsonRecord => ({
    ty: 'gr',
    it: [
      ...part.outlines.map((outline): JsonRecord => ({ ty: 'sh', ks: bare(pathData(outline, 2)) })),
      ...(part.open ?? []).map((outline): JsonRecord => ({
        ty: 'sh',
        ks: bare(pathData(outline, 2, false)),
      })),
      { ty: 'fl', c: bare(fillColour(part.fill)), o: bare(100) },
      identityTransform(),
    ],
  }));
  return {
    v: '5.6.6',
    ip: 0,
    op: 80,
    fr: 60,
    w: 512,
    h: 512,
    layers: [
      {
        ind: 1,
        ty: 4,
        nm: name,
        ip: 0,
        op: 80,
        st: 0,
        ks: {
          ty: 'tr',
          a: bare([0, 0, 0]),
          p: bare([0, 0, 0]),
          s: { a: 1, k: popInScale(peak, dip) },
          r: bare(0),
          o: bare(100),
        },
        shapes: [{ ty: 'gr', nm: name, it: [...groups, identityTransform()] }],
      },
    ],
    meta: { g: POP_IN_GENERATOR },
  };
}
