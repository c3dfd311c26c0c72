// Three blue dots turning about the centre, each leaping as it passes over the top.

import {
  ease,
  exportedDocument,
  groupTransform,
  layerTransform,
  moving,
  namedEllipse,
  namedFill,
  namedGroup,
  precompLayer,
  shapeLayer,
  still,
  type Keyframe,
} from './lottieFormat';

const BLUE = '#3375ED';
const COMP_ID = 'comp_0';
const ZERO_TANGENT = [0, 0, 0];

// Handles cover x, y and z; z stays 100, so its handles only keep the dimensions alike.
const scaleEase = (out: [number, number], into: [number, number]) => ({
  o: { x: [out[0], out[0], 0.167], y: [out[1], out[1], 0.167] },
  i: { x: [into[0], into[0], 0.833], y: [into[1], into[1], 0.833] },
});

const hop = (t: number, y: number, easing?: ReturnType<typeof ease>): Keyframe =>
  easing
    ? { t, s: [400, y, 0], easing, to: ZERO_TANGENT, ti: ZERO_TANGENT }
    : { t, s: [400, y, 0] };

const dotPosition = moving(
  [
    hop(0, 345, ease([0.736, 0], [0.667, 1])),
    hop(12, 185, ease([0.333, 0], [0.169, 1])),
    hop(25, 345, ease([0.333, 0], [0.667, 1])),
    hop(37, 325, ease([0.333, 0], [0.169, 1])),
    hop(50, 345),
  ],
  2,
);

const flat = (percent: number) => [percent, percent, 100];

const dotScale = moving(
  [
    { t: 0, s: flat(40), easing: scaleEase([0.852, 0], [0.833, 0.833]) },
    { t: 12, s: flat(60), easing: scaleEase([0.167, 0.167], [0.445, 1]) },
    { t: 25, s: flat(40), easing: scaleEase([0.41, 0], [0.833, 0.833]) },
    { t: 37, s: flat(35), easing: scaleEase([0.167, 0.167], [0.445, 1]) },
    { t: 50, s: flat(40) },
  ],
  6,
);

const haloScale = moving(
  [
    { t: 0, s: flat(40), easing: scaleEase([0.852, 0], [0.833, 0.833]) },
    { t: 12, s: flat(75), easing: scaleEase([0.167, 0.167], [0.833, 1]) },
    { t: 25, s: flat(40), easing: scaleEase([0.852, 0], [0.833, 0.833]) },
    { t: 37, s: flat(47), easing: scaleEase([0.167, 0.167], [0.445, 1]) },
    { t: 50, s: flat(40) },
  ],
  6,
);

const dotShapes = () => [
  namedGroup(
    'Ellipse 1',
    [namedEllipse('Ellipse Path 1', [125, 125]), namedFill(BLUE)],
    groupTransform([-14, 22]),
  ),
];

const dotLayer = (ind: number, nm: string, opacity: number, scale: typeof dotScale) =>
  shapeLayer(
    {
      ind,
      nm,
      ip: 0,
      op: 125,
      st: 0,
      ks: layerTransform({
        o: still(opacity, 11),
        p: dotPosition,
        a: still([-14, 22, 0], 1),
        s: scale,
      }),
    },
    dotShapes(),
  );

const copy = (
  ind: number,
  ks: ReturnType<typeof layerTransform>,
  extra: { parent?: number; ip: number; op: number; st: number },
) => precompLayer({ ind, nm: `Dot ${ind}`, ks, ...extra }, COMP_ID, 800, 800);

const centre = { p: still([400, 400, 0], 2), a: still([400, 400, 0], 1) };

export const loading = exportedDocument({
  v: '4.8.0',
  fr: 25,
  ip: 25,
  op: 50,
  w: 800,
  h: 800,
  nm: 'loading',
  assets: [
    {
      id: COMP_ID,
      layers: [dotLayer(1, 'Dot', 100, dotScale), dotLayer(2, 'Halo', 20, haloScale)],
    },
  ],
  layers: [
    copy(1, layerTransform({ ...centre, r: still(240, 10) }), { parent: 3, ip: 0, op: 125, st: 0 }),
    copy(2, layerTransform({ ...centre, r: still(120, 10) }), { parent: 3, ip: 0, op: 125, st: 0 }),
    copy(
      3,
      layerTransform({
        ...centre,
        r: moving(
          [
            { t: 25, s: [-60], easing: ease([0.618, 0], [0.398, 1], 1) },
            { t: 50, s: [60] },
          ],
          10,
        ),
        s: still([125, 125, 100], 6),
      }),
      { ip: 25, op: 150, st: 25 },
    ),
  ],
  markers: true,
  meta: { g: 'department-app animation exporter 1.0', a: '', k: '', d: '', tc: '' },
});
