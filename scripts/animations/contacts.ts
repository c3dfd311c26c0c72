// The four contact pictures: pager, open envelope, desk telephone and mobile phone, in heavy
// black outlines over flat colours, each inside the 384-unit square.

import {
  circle,
  polygon,
  rotated,
  roundedRect,
  translated,
  type Outline,
  type Point,
} from './geometry';
import { annularSector, outlineOf, ringOf, solid } from './outlines';
import type { PicturePart, PopInOptions } from './popIn';

type Drawing = Omit<PopInOptions, 'name'>;

const BLACK = [0, 0, 0];
const part = (fill: PicturePart['fill'], ...outlines: Outline[]): PicturePart => ({
  fill,
  outlines: outlines.map(solid),
});
const black = (...outlines: Outline[]): PicturePart => ({ fill: BLACK, outlines });

// Pager ---------------------------------------------------------------------------------------

const buttonCentres = [96, 160, 224, 288].map((x) => [x, 250] as const);

export const contactBleep: Drawing = {
  peak: 136,
  dip: 132,
  parts: [
    part([0.19, 0.19, 0.23], roundedRect(0, 46, 384, 292, 48)),
    part([0.47, 0.49, 0.52], roundedRect(30, 76, 324, 232, 24)),
    ...buttonCentres.slice(1).map((centre) => part([0.89, 0.91, 0.93], circle(centre, 24))),
    part([0.93, 0.03, 0.16], circle(buttonCentres[0]!, 24)),
    part([0.63, 0.92, 0.07], roundedRect(56, 100, 272, 110, 12)),
    part(
      [0.89, 0.99, 0.6],
      polygon([
        [240, 110],
        [318, 110],
        [318, 200],
        [200, 200],
      ]),
    ),
    // Outlines last, so they lie over every colour.
    black(...[0, 1, 2].map((slot) => solid(roundedRect(144 + slot * 36, 282, 24, 8, 4)))),
    ...buttonCentres.map((centre) => black(...ringOf(circle(centre, 24), circle(centre, 16)))),
    black(...ringOf(roundedRect(56, 100, 272, 110, 12), roundedRect(66, 110, 252, 90, 4))),
    black(...ringOf(roundedRect(30, 76, 324, 232, 24), roundedRect(40, 86, 304, 212, 14))),
    black(...ringOf(roundedRect(0, 46, 384, 292, 48), roundedRect(12, 58, 360, 268, 36))),
  ],
};

// Open envelope -------------------------------------------------------------------------------

// The front's three panels meet at (192, 300); the open back flap peaks behind the letter.
const envelope = {
  leftUpper: [
    [21, 190],
    [72, 154.21],
    [72, 190],
  ],
  rightUpper: [
    [363, 190],
    [312, 190],
    [312, 154.21],
  ],
  leftLower: [
    [21, 190],
    [72, 190],
    [72, 222.81],
  ],
  rightLower: [
    [363, 190],
    [312, 222.81],
    [312, 190],
  ],
  letter: [
    [72, 0],
    [312, 0],
    [312, 222.81],
    [192, 300],
    [72, 222.81],
  ],
  leftPanel: [
    [21, 190],
    [192, 300],
    [21, 384],
  ],
  rightPanel: [
    [363, 190],
    [363, 384],
    [192, 300],
  ],
  flap: [
    [21, 384],
    [192, 300],
    [363, 384],
  ],
} as const;
const envelopeSilhouette = [
  [21, 190],
  [72, 154.21],
  [72, 0],
  [312, 0],
  [312, 154.21],
  [363, 190],
  [363, 384],
  [21, 384],
] as const;

const PAPER = [0.97, 0.98, 0.98];
const PAPER_SHADE = [0.86, 0.9, 0.92];
const atCentre = [192, 110] as const;

export const contactEmail: Drawing = {
  parts: [
    part([0.56, 0.73, 1], polygon(envelope.leftLower), polygon(envelope.rightLower)),
    part([0.48, 0.64, 1], polygon(envelope.leftUpper), polygon(envelope.rightUpper)),
    part(PAPER, polygon(envelope.letter)),
    part(
      PAPER_SHADE,
      polygon([
        [272, 0],
        [312, 0],
        [312, 222.81],
        [272, 248.54],
      ]),
    ),
    part(PAPER, polygon(envelope.leftPanel)),
    part(PAPER, polygon(envelope.rightPanel)),
    part(
      PAPER_SHADE,
      polygon([
        [363, 280],
        [363, 384],
        [300, 353.05],
      ]),
    ),
    part([1, 0.83, 0.01], polygon(envelope.flap)),
    part(
      [0.98, 0.78, 0],
      polygon([
        [363, 384],
        [292, 384],
        [320, 362.88],
      ]),
    ),
    black(
      ...ringOf(circle(atCentre, 52), circle(atCentre, 40)),
      ...ringOf(circle(atCentre, 24), circle(atCentre, 14)),
      // The tail joins the inner ring to the outer one without touching either.
      annularSector(atCentre, 24.5, 39.5, -10, 50),
    ),
    black(...outlineOf(envelopeSilhouette, Object.values(envelope), 8)),
  ],
};

// Desk telephone ------------------------------------------------------------------------------

const RED = [0.96, 0.26, 0.21];
const DARK_RED = [0.78, 0.12, 0.12];
const body = [
  [60, 160],
  [324, 160],
  [370, 384],
  [14, 384],
] as const;

const keys = [0, 1, 2].flatMap((row) =>
  [0, 1, 2, 3].map((column) => solid(roundedRect(104 + column * 46, 262 + row * 32, 36, 24, 5))),
);

export const contactExtension: Drawing = {
  parts: [
    part(RED, polygon(body)),
    part(
      DARK_RED,
      polygon([
        [36, 346],
        [348, 346],
        [352, 366],
        [32, 366],
      ]),
    ),
    part(DARK_RED, roundedRect(90, 248, 204, 118, 10)),
    part([0.01, 0.66, 0.96], roundedRect(110, 182, 164, 50, 8)),
    part([0.01, 0.47, 0.74], roundedRect(118, 212, 148, 12, 4)),
    part(RED, roundedRect(84, 60, 216, 56, 28)),
    part(DARK_RED, roundedRect(100, 94, 184, 10, 5)),
    black(...keys),
    black(
      annularSector([76, 76], 62, 76, 180, 270),
      annularSector([76, 76], 40, 52, 195, 255),
      annularSector([308, 76], 62, 76, 270, 360),
      annularSector([308, 76], 40, 52, 285, 345),
    ),
    black(...ringOf(roundedRect(84, 60, 216, 56, 28), roundedRect(92, 68, 200, 40, 20))),
    black(
      ...outlineOf(body, [body], 10),
      ...ringOf(roundedRect(110, 182, 164, 50, 8), roundedRect(118, 190, 148, 34, 4)),
      ...ringOf(roundedRect(90, 248, 204, 118, 10), roundedRect(97, 255, 190, 104, 6)),
    ),
  ],
};

// Mobile phone --------------------------------------------------------------------------------

const PALE = [0.96, 0.99, 1];
const handsetCentre = [168, 212] as const;
/** A pill about the handset's centre, turned to run from lower left to upper right. */
const pill = (halfLength: number, halfWidth: number, offset = 0): Outline =>
  translated(
    rotated(
      roundedRect(-halfLength, offset - halfWidth, halfLength * 2, halfWidth * 2, halfWidth),
      -45,
      [0, 0],
    ),
    ...handsetCentre,
  );
// The sound arcs spread from the centre of the handset's upper end.
const earpiece = [handsetCentre[0] + 35.36, handsetCentre[1] - 35.36] as const;

/** A dot drawn as an open path that ends on its first vertex; the fill closes it. */
const openDot = (centre: readonly [number, number], radius: number): Outline => {
  const [first, ...rest] = circle(centre, radius);
  const still: Point = [0, 0];
  return [{ ...first!, i: still }, ...rest, { p: first!.p, i: first!.i, o: still }];
};

export const contactTelephone: Drawing = {
  parts: [
    part(PALE, roundedRect(71, 0, 242, 384, 40)),
    part([0.9, 0.97, 1], roundedRect(95, 52, 194, 272, 8)),
    part(
      PALE,
      polygon([
        [103, 60],
        [170, 60],
        [103, 150],
      ]),
    ),
    part([0.58, 0.83, 0.64], pill(70, 20)),
    part([0.5, 0.8, 0.56], pill(56, 6, 8)),
    ...[
      [36, 44],
      [52, 60],
      [68, 76],
    ].map(([inner, outer]) => black(annularSector(earpiece, inner!, outer!, -80, -10))),
    black(...ringOf(pill(78, 28), pill(70, 20))),
    black(...ringOf(circle([192, 348], 16), circle([192, 348], 10))),
    { fill: BLACK, outlines: [], open: [solid(openDot([240, 31], 6))] },
    black(solid(roundedRect(162, 26, 60, 10, 5))),
    black(...ringOf(roundedRect(95, 52, 194, 272, 8), roundedRect(103, 60, 178, 256, 4))),
    black(...ringOf(roundedRect(71, 0, 242, 384, 40), roundedRect(83, 12, 218, 360, 28))),
  ],
};
