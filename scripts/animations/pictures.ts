// The app's picture animations, each drawn in the 384-unit square of the pop-in form.

import { contactBleep, contactEmail, contactExtension, contactTelephone } from './contacts';
import { link, mp4, pdf } from './fileTypes';
import {
  arc,
  bar,
  circle,
  joinOutline,
  polygon,
  reversed,
  roundedRect,
  type Outline,
  type Point,
} from './geometry';
import { popInDocument, type PicturePart, type PopInOptions } from './popIn';

const BLUE = '#3375ED';
const NAVY = '#1F3A5F';
const GREEN = '#2EAD5B';
const RED = '#E5484D';
const WHITE = '#FFFFFF';
const GREY = '#C9D3DD';
const SLATE = '#5B6B7C';
const PALE_BLUE = '#DCE8FB';

const part = (fill: string, ...outlines: Outline[]): PicturePart => ({ fill, outlines });

/** A ring: the outer outline with the inner one cut out by opposite winding. */
const ring = (centre: Point, outer: number, inner: number) => [
  circle(centre, outer),
  reversed(circle(centre, inner)),
];

const tick = (scale: number, at: Point): Outline[] => {
  const point = ([x, y]: Point): Point => [at[0] + x * scale, at[1] + y * scale];
  return [
    bar(point([-50, 0]), point([-14, 36]), 26 * scale),
    bar(point([-26, 48]), point([54, -32]), 26 * scale),
  ];
};

const cross = (centre: Point, reach: number, thickness: number): Outline[] => [
  bar([centre[0] - reach, centre[1] - reach], [centre[0] + reach, centre[1] + reach], thickness),
  bar([centre[0] - reach, centre[1] + reach], [centre[0] + reach, centre[1] - reach], thickness),
];

const plus = (centre: Point, reach: number, thickness: number): Outline[] => [
  bar([centre[0] - reach, centre[1]], [centre[0] + reach, centre[1]], thickness),
  bar([centre[0], centre[1] - reach], [centre[0], centre[1] + reach], thickness),
];

/** Head and shoulders, the shoulders a half disc standing on `base`. */
const person = (x: number, headY: number, head: number, shoulders: number, base: number) => [
  circle([x, headY], head),
  joinOutline(arc([x, base], shoulders, 180, 360, 4)),
];

const envelope = (left: number, top: number, width: number, height: number): PicturePart[] => {
  const flap = (thickness: number) => [
    bar([left + 24, top + 24], [left + width / 2, top + height * 0.55], thickness),
    bar([left + width / 2, top + height * 0.55], [left + width - 24, top + 24], thickness),
  ];
  return [part(BLUE, roundedRect(left, top, width, height, 28)), part(WHITE, ...flap(24))];
};

/** A sheet with its top-right corner folded over. */
const sheet = (left: number, top: number, width: number, height: number, fold: number) => ({
  body: polygon([
    [left, top],
    [left + width - fold, top],
    [left + width, top + fold],
    [left + width, top + height],
    [left, top + height],
  ]),
  corner: polygon([
    [left + width - fold, top],
    [left + width - fold, top + fold],
    [left + width, top + fold],
  ]),
});

type Drawing = Omit<PopInOptions, 'name'> & { name?: string };

const noFiles = sheet(24, 0, 240, 320, 72);

export const pictures: Record<string, Drawing> = {
  burger: {
    parts: [
      part(
        NAVY,
        roundedRect(0, 56, 384, 56, 28),
        roundedRect(0, 164, 384, 56, 28),
        roundedRect(0, 272, 384, 56, 28),
      ),
    ],
  },
  emailSent: {
    parts: [
      ...envelope(0, 40, 330, 240),
      part(WHITE, circle([300, 300], 84)),
      part(GREEN, circle([300, 300], 68)),
      part(WHITE, ...tick(0.9, [300, 300])),
    ],
  },
  error: {
    parts: [part(RED, circle([192, 192], 192)), part(WHITE, ...cross([192, 192], 80, 44))],
  },
  noFilesFound: {
    parts: [
      part(GREY, noFiles.body),
      part(SLATE, noFiles.corner),
      part(SLATE, ...ring([228, 228], 92, 62), bar([290, 290], [370, 370], 40)),
    ],
  },
  requestSent: {
    parts: [
      part(
        BLUE,
        polygon([
          [0, 176],
          [384, 16],
          [150, 246],
        ]),
      ),
      part(
        NAVY,
        polygon([
          [150, 246],
          [384, 16],
          [290, 368],
        ]),
      ),
      part(
        NAVY,
        polygon([
          [150, 246],
          [196, 300],
          [170, 352],
        ]),
      ),
    ],
  },
  success: {
    parts: [part(GREEN, circle([192, 192], 192)), part(WHITE, ...tick(2, [192, 196]))],
  },
  userAdded: {
    parts: [
      part(BLUE, ...person(140, 100, 76, 140, 384)),
      part(GREEN, circle([316, 124], 68)),
      part(WHITE, ...plus([316, 124], 38, 22)),
    ],
  },
  userProfile: {
    parts: [
      part(PALE_BLUE, circle([192, 192], 192)),
      part(BLUE, circle([192, 140], 64), joinOutline(arc([192, 320], 112, 180, 360, 4))),
    ],
  },
  downloading: {
    parts: [
      part(
        BLUE,
        polygon([
          [164, 0],
          [220, 0],
          [220, 176],
          [300, 176],
          [192, 288],
          [84, 176],
          [164, 176],
        ]),
      ),
      part(
        SLATE,
        polygon([
          [0, 232],
          [48, 232],
          [48, 336],
          [336, 336],
          [336, 232],
          [384, 232],
          [384, 384],
          [0, 384],
        ]),
      ),
    ],
  },

  contactBleep,
  contactEmail,
  contactExtension,
  contactTelephone,
  link,
  mp4,
  pdf,
};

export function pictureDocuments() {
  return Object.fromEntries(
    Object.entries(pictures).map(([key, drawing]) => [
      key,
      popInDocument({ ...drawing, name: drawing.name ?? key }),
    ]),
  );
}
