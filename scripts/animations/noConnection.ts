// A Wi-Fi sign whose waves light up one after another from the dot outwards, then fade, with a
// red stroke across it that throbs: the signal keeps trying and does not get through.

import { arc, bar, circle, joinOutline, reversed, type Outline } from './geometry';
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
  type JsonRecord,
} from './lottieFormat';

const GREY = '#9AA3B2';
const RED = '#E5484D';
const SIZE = 400;
const CENTRE = [200, 290] as const;
const LOOP = 60;
const smooth = ease([0.42, 0], [0.58, 1]);

/** A band between two radii over the sign's opening angle. */
function wave(inner: number, outer: number): Outline {
  return joinOutline(arc(CENTRE, outer, 225, 315, 4), reversed(arc(CENTRE, inner, 225, 315, 4)));
}

// Each wave brightens a little after the one inside it, so the light travels outwards.
const waveOpacity = (delay: number) =>
  moving(
    [
      { t: 0, s: [25], easing: smooth },
      { t: 10 + delay, s: [25], easing: smooth },
      { t: 22 + delay, s: [100], easing: smooth },
      { t: 40 + delay, s: [25] },
    ],
    11,
  );

const layer = (ind: number, nm: string, outline: Outline, fill: string, o: JsonRecord) =>
  shapeLayer({ ind, nm, ip: 0, op: LOOP, st: 0, ks: layerTransform({ o }) }, [
    namedGroup(nm, [namedPath('Path 1', outline), namedFill(fill)], groupTransform()),
  ]);

const slashOpacity = moving(
  [
    { t: 0, s: [100], easing: smooth },
    { t: 30, s: [55], easing: smooth },
    { t: LOOP, s: [100] },
  ],
  11,
);

export const noConnection = exportedDocument({
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: LOOP,
  w: SIZE,
  h: SIZE,
  nm: 'noConnection',
  layers: [
    layer(1, 'Slash', bar([90, 80], [310, 320], 26), RED, slashOpacity),
    layer(2, 'Dot', circle(CENTRE, 22), GREY, still(100, 11)),
    layer(3, 'Wave 1', wave(60, 90), GREY, waveOpacity(0)),
    layer(4, 'Wave 2', wave(120, 150), GREY, waveOpacity(6)),
    layer(5, 'Wave 3', wave(180, 210), GREY, waveOpacity(12)),
  ],
  meta: { g: 'department-app animation exporter 1.0', a: '', k: '', d: '', tc: '' },
});
