// A light-blue arrow standing still while light clouds fall past it in two columns.

import { arc, joinOutline, polygon, type Outline, type Point } from './geometry';
import {
  ease,
  exportedDocument,
  groupTransform,
  layerTransform,
  moving,
  namedFill,
  namedGroup,
  namedPath,
  shapeLayer,
  still,
} from './lottieFormat';

/** Upward arrow about (0, 0): a head with rounded corners on a shaft with a rounded foot. */
export function arrowOutline(): Outline {
  const cx = -0.116;
  const shaft = 1.95;
  const rounding = (
    at: Point,
    towardsPrevious: Point,
    towardsNext: Point,
    cut: number,
  ): Outline => {
    const unit = ([x, y]: Point): Point => [x / Math.hypot(x, y), y / Math.hypot(x, y)];
    const [a, b] = [unit(towardsPrevious), unit(towardsNext)];
    const handle = cut * 0.55;
    return [
      {
        p: [at[0] + a[0] * cut, at[1] + a[1] * cut],
        i: [0, 0],
        o: [-a[0] * handle, -a[1] * handle],
      },
      {
        p: [at[0] + b[0] * cut, at[1] + b[1] * cut],
        i: [-b[0] * handle, -b[1] * handle],
        o: [0, 0],
      },
    ];
  };
  const tip: Point = [cx, -10.65];
  const right: Point = [cx + 10.9, -0.1];
  const left: Point = [cx - 10.9, -0.1];
  const rightNeck: Point = [cx + shaft, -0.1];
  const leftNeck: Point = [cx - shaft, -0.1];
  return joinOutline(
    rounding(
      tip,
      [left[0] - tip[0], left[1] - tip[1]],
      [right[0] - tip[0], right[1] - tip[1]],
      1.1,
    ),
    rounding(right, [tip[0] - right[0], tip[1] - right[1]], [-1, 0], 1.1),
    rounding(rightNeck, [1, 0], [0, 1], 0.5),
    arc([cx, 10.5 - shaft], shaft, 0, 180, 5),
    rounding(leftNeck, [0, 1], [-1, 0], 0.5),
    rounding(left, [1, 0], [tip[0] - left[0], tip[1] - left[1]], 1.1),
  );
}

function circleCrossings(c1: Point, r1: number, c2: Point, r2: number): [Point, Point] {
  const d = Math.hypot(c2[0] - c1[0], c2[1] - c1[1]);
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(r1 * r1 - a * a);
  const [ux, uy] = [(c2[0] - c1[0]) / d, (c2[1] - c1[1]) / d];
  const [mx, my] = [c1[0] + a * ux, c1[1] + a * uy];
  return [
    [mx - h * uy, my + h * ux],
    [mx + h * uy, my - h * ux],
  ];
}

const angleOf = (centre: Point, point: Point) =>
  (Math.atan2(point[1] - centre[1], point[0] - centre[0]) * 180) / Math.PI;

/** Cloud about (0, 0): a flat base under three bumps, 30 wide and 17.3 high. */
export function cloudOutline(): Outline {
  const base = 7.954;
  const leftBump: Point = [-10, 2.954];
  const middleBump: Point = [0, -2.346];
  const rightBump: Point = [10, 2.954];
  const [rl, rm, rr] = [5, 7, 5];
  // Crossings above the bumps' centres are where the outline turns from one bump to the next.
  const upper = (pair: [Point, Point]) => (pair[0][1] < pair[1][1] ? pair[0] : pair[1]);
  const rightJoin = upper(circleCrossings(rightBump, rr, middleBump, rm));
  const leftJoin = upper(circleCrossings(middleBump, rm, leftBump, rl));
  return joinOutline(
    polygon([
      [leftBump[0], base],
      [rightBump[0], base],
    ]),
    arc(rightBump, rr, 90, angleOf(rightBump, rightJoin) - 360, 5),
    arc(middleBump, rm, angleOf(middleBump, rightJoin), angleOf(middleBump, leftJoin) - 360, 6),
    arc(leftBump, rl, angleOf(leftBump, leftJoin) + 360, 90, 5),
  );
}

const ARROW_BLUE = '#03A9F4';
const CLOUD_GREY = '#E4EAEC';

const fall = (x: number, fromY: number, toY: number) =>
  moving(
    [
      {
        t: 0,
        s: [x, fromY, 0],
        easing: ease([0.167, 0.167], [0.833, 0.833]),
        to: [0, 10.25, 0],
        ti: [0, -10.25, 0],
      },
      { t: 27, s: [x, toY, 0] },
    ],
    2,
  );

const layer = (
  ind: number,
  nm: string,
  anchor: number[],
  position: ReturnType<typeof still>,
  outline: Outline,
  fill: string,
  groupAt: number[],
) =>
  shapeLayer(
    { ind, nm, ip: 0, op: 375, st: 0, ks: layerTransform({ a: still(anchor, 1), p: position }) },
    [
      namedGroup(
        'Group 1',
        [namedPath('Path 1', outline), namedFill(fill, 3)],
        groupTransform(groupAt),
      ),
    ],
  );

const cloud = (ind: number, x: number, fromY: number, toY: number) =>
  layer(
    ind,
    `Cloud ${ind - 1}`,
    [15, 9, 0],
    fall(x, fromY, toY),
    cloudOutline(),
    CLOUD_GREY,
    [15, 9.346],
  );

export const upload = exportedDocument({
  v: '5.5.8',
  fr: 25,
  ip: 0,
  op: 26,
  w: 50,
  h: 50,
  nm: 'upload',
  layers: [
    layer(
      1,
      'Arrow',
      [11, 11, 0],
      still([25, 25, 0], 2),
      arrowOutline(),
      ARROW_BLUE,
      [10.778, 10.501],
    ),
    cloud(2, 15, -21, 40.5),
    cloud(3, 34.75, -52.5, 9),
    cloud(4, 34.75, 9.25, 70.75),
    cloud(5, 15, 40.75, 102.25),
  ],
  markers: true,
});
