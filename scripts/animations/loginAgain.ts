// Blue identity cards slide in from the right, cross a thin bar in the middle and slide off to
// the left: right of the bar each card is drawn solid, past it only a faint copy shows. Each
// card is two layers, a solid copy masked to the right of the bar and a faint one unmasked.

import { arc, circle, joinOutline, polygon, roundedRect, type Outline } from './geometry';
import {
  addMask,
  ease,
  exportedDocument,
  groupTransform,
  layerTransform,
  moving,
  namedFill,
  namedGroup,
  namedLinearGradient,
  namedPath,
  namedRect,
  shapeLayer,
  still,
  type Keyframe,
} from './lottieFormat';

const linear = ease([0.167, 0.167], [0.833, 0.833]);
const linearList = ease([0.167, 0.167], [0.833, 0.833], 1);

// Card coordinates: the layer's anchor is the card's left edge at its middle height.
const CARD_LEFT = -92.39;
const CARD_WIDTH = 128.07;
const CARD_HEIGHT = 80.35;
const CARD_MIDDLE = 290.375;
const cardTop = CARD_MIDDLE - CARD_HEIGHT / 2;

// The figure group stands 0.5 right of and 1.5 below the background group at the start, so it
// is drawn shifted back by that much to sit in place on the card.
const shift = (outline: Outline): Outline =>
  outline.map((vertex) => ({ ...vertex, p: [vertex.p[0] - 0.5, vertex.p[1] + 1.5] }));

const headCentre = [CARD_LEFT + 32, CARD_MIDDLE - 12] as const;
const figure: [string, Outline][] = [
  ['1', circle(headCentre, 14.5)],
  [
    '2',
    joinOutline(
      arc([headCentre[0], CARD_MIDDLE + 28], 23.5, 180, 360, 4),
      polygon([
        [headCentre[0] + 23.5, CARD_MIDDLE + 28],
        [headCentre[0] - 23.5, CARD_MIDDLE + 28],
      ]),
    ),
  ],
  ...[46.7, 46.7, 24.8].map((length, row): [string, Outline] => [
    String(row + 3),
    roundedRect(CARD_LEFT + 70, CARD_MIDDLE - 20.1 + row * (7.83 + 8.35), length, 7.83, 3.915),
  ]),
];

const background = roundedRect(CARD_LEFT, cardTop, CARD_WIDTH, CARD_HEIGHT, 8.169);

type Track = { figure: number[]; background: number[] }[];

// Solid copies enter from beyond the right edge, stop just right of the bar, then cross it.
const SOLID: Track = [
  { figure: [158.5, 0], background: [158, 1.5] },
  { figure: [-1.5, 0], background: [-2, 1.5] },
  { figure: [-147, 0], background: [-146.5, 0] },
];
// Faint copies carry on from the bar to beyond the left edge.
const FAINT: Track = [
  { figure: [-1.5, 0], background: [-2, 1.5] },
  { figure: [-147, 0], background: [-146.5, 0] },
  { figure: [-297, 0], background: [-296.5, 0] },
];

/** Straight horizontal moves through the given frames. */
function slide(times: number[], values: number[][]) {
  const frames: Keyframe[] = values.map((s, index) => {
    const next = values[index + 1];
    if (!next) return { t: times[index]!, s };
    const third = (next[0]! - s[0]!) / 3;
    return { t: times[index]!, s, easing: linear, to: [third, 0], ti: [-third, 0] };
  });
  return moving(frames, 2);
}

function card(times: number[], track: Track) {
  return [
    namedGroup(
      'Figure',
      [
        ...figure.map(([nm, outline], index) => namedPath(nm, shift(outline), index + 1)),
        namedFill('#FFFFFF', 3),
      ],
      groupTransform(
        slide(
          times,
          track.map((step) => step.figure),
        ),
      ),
      1,
    ),
    namedGroup(
      'Background',
      [namedPath('Path 1', background), namedFill('#087EF4', 3)],
      groupTransform(
        slide(
          times,
          track.map((step) => step.background),
        ),
      ),
      2,
    ),
  ];
}

// Covers the canvas right of the bar's middle, in the card layers' own coordinates.
const toLayer = (x: number, y: number) => [x - 156.25 - CARD_LEFT * -1, y - 150 + CARD_MIDDLE];
const window = polygon(
  [
    [144.6, 95.33],
    [320, 95.33],
    [320, 203.67],
    [144.6, 203.67],
  ].map(([x, y]) => toLayer(x!, y!) as [number, number]),
);

const opacity = (frames: [number, number][]) =>
  moving(
    frames.map(([t, value], index) =>
      index < frames.length - 1 ? { t, s: [value], easing: linearList } : { t, s: [value] },
    ),
    11,
  );

interface CardLayer {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  times: number[];
  track: Track;
  solid: boolean;
  /** Opacity keyframes, or a still opacity. */
  fade?: [number, number][] | number;
}

const cardLayer = ({ ind, nm, ip, op, st, times, track, solid, fade }: CardLayer) =>
  shapeLayer(
    {
      ind,
      nm,
      ip,
      op,
      st,
      ks: layerTransform({
        o: typeof fade === 'number' ? still(fade, 11) : fade ? opacity(fade) : undefined,
        p: still([156.25, 150, 0], 2),
        a: still([CARD_LEFT, CARD_MIDDLE, 0], 1),
      }),
      masks: solid ? [addMask(window)] : undefined,
    },
    card(times, track),
  );

const barLayer = shapeLayer(
  {
    ind: 1,
    nm: '0',
    ip: 0,
    op: 90,
    st: 0,
    ks: layerTransform({
      p: still([145, 150, 0], 2),
      a: still([-63.172, 163.903, 0], 1),
    }),
  },
  [
    namedGroup(
      'Bar',
      [
        namedRect('Rectangle Path 1', [1.565, 98.641]),
        // The whole bar lies beyond the gradient's end, so it is painted black throughout.
        namedLinearGradient([1, 1, 1], [0, 0, 0], [-64.638, 211.055], [-64.377, 114.012]),
      ],
      groupTransform([-63.172, 163.903]),
    ),
  ],
);

export const loginAgain = exportedDocument({
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op: 90,
  w: 300,
  h: 300,
  nm: 'Login again',
  layers: [
    barLayer,
    cardLayer({
      ind: 2,
      nm: 'B2',
      ip: -30,
      op: 60,
      st: -30,
      times: [-30, 0, 30],
      track: SOLID,
      solid: true,
    }),
    cardLayer({
      ind: 3,
      nm: 'B1',
      ip: 0,
      op: 60,
      st: -60,
      times: [0, 30, 60],
      track: FAINT,
      solid: false,
      fade: [
        [30, 30],
        [60, 0],
      ],
    }),
    cardLayer({
      ind: 4,
      nm: 'A2',
      ip: 0,
      op: 90,
      st: 0,
      times: [0, 30, 60],
      track: SOLID,
      solid: true,
      fade: [
        [0, 0],
        [30, 100],
      ],
    }),
    cardLayer({
      ind: 5,
      nm: 'A1',
      ip: 30,
      op: 90,
      st: -30,
      times: [30, 60, 90],
      track: FAINT,
      solid: false,
      fade: [
        [60, 30],
        [89, 0],
      ],
    }),
    cardLayer({
      ind: 6,
      nm: 'C2',
      ip: 30,
      op: 120,
      st: 30,
      times: [30, 60, 90],
      track: SOLID,
      solid: true,
      fade: [
        [30, 0],
        [60, 100],
      ],
    }),
    // Card C's faint copy crosses with it from frame 60; its exit wraps round to frames 0–30,
    // so the faint card that stands left of the bar at frame 90 is there at frame 0 as well.
    cardLayer({
      ind: 7,
      nm: 'C1',
      ip: 60,
      op: 90,
      st: 0,
      times: [60, 90],
      track: FAINT.slice(0, 2),
      solid: false,
      fade: 30,
    }),
    cardLayer({
      ind: 8,
      nm: 'C0',
      ip: 0,
      op: 30,
      st: -90,
      times: [0, 30],
      track: FAINT.slice(1),
      solid: false,
      fade: [
        [0, 30],
        [29, 0],
      ],
    }),
    // Card B comes round again to stand where it stood at frame 0.
    cardLayer({
      ind: 9,
      nm: 'B3',
      ip: 60,
      op: 90,
      st: 60,
      times: [60, 90],
      track: SOLID.slice(0, 2),
      solid: true,
      fade: [
        [60, 0],
        [90, 100],
      ],
    }),
  ],
});
