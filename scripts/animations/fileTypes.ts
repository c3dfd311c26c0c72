// The web-link, video and PDF pictures: black filled outlines and lettering over a small
// shared palette, each inside the 384-unit square.

import { arc, joinOutline, polygon, type Outline, type Point } from './geometry';
import { lettering, letteringWidth } from './lettering';
import { hole, outlineOf, solid } from './outlines';
import type { PicturePart, PopInOptions } from './popIn';

type Drawing = Omit<PopInOptions, 'name'>;

const BLACK = [0, 0, 0];
const LIGHT_BLUE = [0.73, 0.91, 0.98];
const SLATE = [0.35, 0.51, 0.58];
const CRIMSON = [0.87, 0.1, 0.29];
const YELLOW = [1, 0.85, 0.43];
const LIGHT_GREY = [0.91, 0.91, 0.91];

const part = (fill: PicturePart['fill'], ...outlines: Outline[]): PicturePart => ({
  fill,
  outlines: outlines.map(solid),
});
const black = (...outlines: Outline[]): PicturePart => ({ fill: BLACK, outlines });
const glyphParts = (glyphs: Outline[][]) => glyphs.map((outlines) => black(...outlines));

const rect = (left: number, top: number, right: number, bottom: number): Point[] => [
  [left, top],
  [right, top],
  [right, bottom],
  [left, bottom],
];

// Web link ------------------------------------------------------------------------------------

const globe = { centre: [184, 176] as Point, radius: 172, line: 10 };
const barTop = 146;
const barBottom = 222;
const boxLeft = 306;

/** Half the globe's inner width at height `y`. */
const halfWidth = (y: number) => {
  const inner = globe.radius - globe.line;
  return Math.sqrt(Math.max(0, inner * inner - (y - globe.centre[1]) ** 2));
};

/**
 * One cell of the globe's grid between two meridians (as fractions of the half width, ±1 the
 * rim) and two heights, as a hole. Meridians are 8 units wide; the rim needs no allowance.
 */
function cell(fromMeridian: number, toMeridian: number, top: number, bottom: number): Outline {
  const left = (y: number) =>
    globe.centre[0] + fromMeridian * halfWidth(y) + (fromMeridian === -1 ? 0 : 4);
  const right = (y: number) =>
    globe.centre[0] + toMeridian * halfWidth(y) - (toMeridian === 1 ? 0 : 4);
  const open = (y: number) => right(y) - left(y) > 1;
  const fine = Array.from({ length: 81 }, (_, step) => top + ((bottom - top) * step) / 80);
  const rows = fine.filter(open);
  const [first, last] = [rows[0]!, rows[rows.length - 1]!];
  const heights = Array.from({ length: 9 }, (_, step) => first + ((last - first) * step) / 8);
  return hole(
    polygon([
      ...heights.map((y): Point => [left(y), y]),
      ...[...heights].reverse().map((y): Point => [right(y), y]),
    ]),
  );
}

const meridians = [-1, -0.5, 0, 0.5, 1];
const cells = (top: number, bottom: number) =>
  meridians.slice(1).map((to, index) => cell(meridians[index]!, to, top, bottom));

/** The part of the globe's disc above or below a height, as a solid. */
function cap(y: number, above: boolean): Outline {
  const { centre, radius } = globe;
  const dy = y - centre[1];
  const dx = Math.sqrt(radius * radius - dy * dy);
  const degrees = (x: number) => (Math.atan2(dy, x) * 180) / Math.PI;
  const [leftAngle, rightAngle] = [degrees(-dx), degrees(dx)];
  return solid(
    joinOutline(
      above
        ? arc(centre, radius, leftAngle < 0 ? leftAngle + 360 : leftAngle, rightAngle + 360, 4)
        : arc(centre, radius, rightAngle, leftAngle, 4),
    ),
  );
}

/** The globe's shaded right side: the rim's right half closed by a flatter curve. */
function shading(): Outline {
  const { centre, radius } = globe;
  const curve = Array.from({ length: 13 }, (_, step): Point => {
    const y = centre[1] + radius - (2 * radius * step) / 12;
    const reach = Math.sqrt(Math.max(0, radius * radius - (y - centre[1]) ** 2));
    return [centre[0] + reach * 0.35, y];
  });
  return joinOutline(arc(centre, radius, -90, 90, 4), polygon(curve));
}

function star(centre: Point, outer: number, inner: number): Outline {
  return polygon(
    Array.from({ length: 10 }, (_, index): Point => {
      const angle = ((-90 + index * 36) * Math.PI) / 180;
      const reach = index % 2 === 0 ? outer : inner;
      return [centre[0] + Math.cos(angle) * reach, centre[1] + Math.sin(angle) * reach];
    }),
  );
}

const starCentre: Point = [345, 186];
const bar = rect(0, barTop, 384, barBottom);

export const link: Drawing = {
  parts: [
    part(LIGHT_BLUE, joinOutline(arc(globe.centre, globe.radius, -90, 270, 4))),
    part(SLATE, shading()),
    part(LIGHT_GREY, polygon(rect(0, barTop, boxLeft, barBottom))),
    part(LIGHT_BLUE, polygon(rect(boxLeft, barTop, 384, barBottom))),
    part(YELLOW, star(starCentre, 27, 12)),
    part(LIGHT_BLUE, polygon(rect(368, 154, 376, 214))),
    // The globe's lines stop at the bar, which lies over the middle of the globe.
    black(
      cap(barTop, true),
      ...cells(globe.centre[1] - globe.radius, 76),
      ...cells(84, barTop - 2),
      cap(barBottom, false),
      ...cells(barBottom + 2, 286),
      ...cells(294, globe.centre[1] + globe.radius),
      ...outlineOf(
        bar,
        [rect(0, barTop, boxLeft, barBottom), rect(boxLeft, barTop, 384, barBottom)],
        8,
      ),
    ),
    black(solid(star(starCentre, 31, 14)), hole(star(starCentre, 23, 10.2))),
    ...glyphParts(lettering('http://www.', 24, 160, 4)).reverse(),
  ],
};

// Video file ----------------------------------------------------------------------------------

const sheetLeft = 64;
const sheetRight = 339.85;
const band = { left: 44.15, top: 250, bottom: 330 };
const mp4Fold: Point = [sheetRight - 72, 72];
const mp4Sheet = {
  upper: [
    [sheetLeft, 0],
    [mp4Fold[0], 0],
    mp4Fold,
    [sheetRight, mp4Fold[1]],
    [sheetRight, band.top],
    [sheetLeft, band.top],
  ] as Point[],
  fold: [[mp4Fold[0], 0], [sheetRight, mp4Fold[1]], mp4Fold] as Point[],
  lower: rect(sheetLeft, band.bottom, sheetRight, 384),
};
const camera = {
  body: [104, 96, 216, 176] as const,
  lens: [
    [226, 118],
    [290, 90],
    [290, 182],
    [226, 154],
  ] as Point[],
};
const mp4Text = 'MP4';
const mp4Scale = 5;

export const mp4: Drawing = {
  parts: [
    part(LIGHT_BLUE, polygon(rect(sheetLeft, 0, sheetLeft + 8, band.top))),
    part(LIGHT_BLUE, polygon(mp4Sheet.lower)),
    part(CRIMSON, polygon(rect(band.left, band.top, sheetLeft, band.bottom))),
    part(CRIMSON, polygon(rect(sheetLeft, band.top, sheetRight, band.bottom))),
    part(LIGHT_BLUE, polygon(mp4Sheet.upper)),
    part(SLATE, polygon(rect(116, 160, 204, 164))),
    part(SLATE, polygon(rect(116, 150, 204, 155))),
    part(SLATE, polygon(camera.lens)),
    part(SLATE, polygon(rect(...camera.body))),
    part(SLATE, polygon(mp4Sheet.fold)),
    ...glyphParts(
      lettering(
        mp4Text,
        (sheetLeft + sheetRight - letteringWidth(mp4Text, mp4Scale)) / 2,
        265,
        mp4Scale,
      ),
    ).reverse(),
    black(
      ...outlineOf(
        rect(band.left, band.top, sheetRight, band.bottom),
        [rect(band.left, band.top, sheetRight, band.bottom)],
        8,
      ),
    ),
    black(
      ...outlineOf(
        [
          [sheetLeft, 0],
          [mp4Fold[0], 0],
          [sheetRight, mp4Fold[1]],
          [sheetRight, band.top],
          [sheetLeft, band.top],
        ],
        [mp4Sheet.upper, mp4Sheet.fold],
        8,
      ),
      ...outlineOf(mp4Sheet.lower, [mp4Sheet.lower], 8),
    ),
    black(
      ...outlineOf(rect(...camera.body), [rect(...camera.body)], 8),
      ...outlineOf(camera.lens, [camera.lens], 8),
    ),
  ],
};

// PDF file ------------------------------------------------------------------------------------

const pdfSheet = { left: 48, right: 336, fold: 60 };
const ribbon = { left: 14.39, right: 369.6, top: 170, bottom: 260 };
const pdfFold: Point = [pdfSheet.right - pdfSheet.fold, pdfSheet.fold];
const pdfFaces = {
  upper: [
    [pdfSheet.left, 0],
    [pdfFold[0], 0],
    pdfFold,
    [pdfSheet.right, pdfFold[1]],
    [pdfSheet.right, ribbon.top],
    [pdfSheet.left, ribbon.top],
  ] as Point[],
  fold: [[pdfFold[0], 0], [pdfSheet.right, pdfFold[1]], pdfFold] as Point[],
  ribbon: rect(ribbon.left, ribbon.top, ribbon.right, ribbon.bottom),
  // The ribbon's end wraps round the sheet's left edge; its back shows below it.
  back: [
    [ribbon.left, ribbon.bottom],
    [pdfSheet.left, ribbon.bottom],
    [pdfSheet.left, ribbon.bottom + 36],
  ] as Point[],
  lower: rect(pdfSheet.left, ribbon.bottom, pdfSheet.right, 384),
};
const pdfSilhouette: Point[] = [
  [pdfSheet.left, 0],
  [pdfFold[0], 0],
  [pdfSheet.right, pdfFold[1]],
  [pdfSheet.right, ribbon.top],
  [ribbon.right, ribbon.top],
  [ribbon.right, ribbon.bottom],
  [pdfSheet.right, ribbon.bottom],
  [pdfSheet.right, 384],
  [pdfSheet.left, 384],
  [pdfSheet.left, ribbon.bottom + 36],
  [ribbon.left, ribbon.bottom],
  [ribbon.left, ribbon.top],
  [pdfSheet.left, ribbon.top],
];
const pdfText = 'PDF';
const pdfScale = 6;

export const pdf: Drawing = {
  parts: [
    part(SLATE, polygon(pdfFaces.back)),
    part(LIGHT_BLUE, polygon(rect(pdfSheet.left, 360, pdfSheet.right, 384))),
    part(LIGHT_BLUE, polygon(rect(pdfSheet.left, ribbon.bottom, pdfSheet.left + 10, 384))),
    part(LIGHT_BLUE, polygon(pdfFaces.lower)),
    part(SLATE, polygon(pdfFaces.fold)),
    part(LIGHT_BLUE, polygon(pdfFaces.upper)),
    part(CRIMSON, polygon(rect(pdfSheet.right, ribbon.top, ribbon.right, ribbon.bottom))),
    part(CRIMSON, polygon(rect(ribbon.left, ribbon.top, pdfSheet.right, ribbon.bottom))),
    black(...outlineOf(pdfSilhouette, Object.values(pdfFaces), 8)),
    ...glyphParts(
      lettering(
        pdfText,
        (ribbon.left + ribbon.right - letteringWidth(pdfText, pdfScale)) / 2,
        185,
        pdfScale,
      ),
    ).reverse(),
  ],
};
