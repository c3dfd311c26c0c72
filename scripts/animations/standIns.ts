// Plain stand-ins, in the exported form and with the final documents' settings, until the
// approval-waiting and login-again animations are drawn.

import { joinOutline, arc, polygon, reversed, roundedRect } from './geometry';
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

const NAVY = '#1F3A5F';
const BLUE = '#3375ED';

const hourglass = polygon([
  [-180, -260],
  [180, -260],
  [180, -220],
  [30, -20],
  [30, 20],
  [180, 220],
  [180, 260],
  [-180, 260],
  [-180, 220],
  [-30, 20],
  [-30, -20],
  [-180, -220],
]);

export const awaitApproval = exportedDocument({
  v: '5.5.7',
  fr: 29.9700012207031,
  ip: 0,
  op: 60.0000024438501,
  w: 1475,
  h: 1263,
  nm: 'awaitApproval (stand-in)',
  layers: [
    shapeLayer(
      {
        ind: 1,
        nm: 'Hourglass',
        ip: 0,
        op: 60.0000024438501,
        st: 0,
        ks: layerTransform({
          p: still([737.5, 631.5, 0], 2),
          r: moving(
            [
              { t: 0, s: [0], easing: ease([0.6, 0], [0.4, 1], 1) },
              { t: 60, s: [180] },
            ],
            10,
          ),
        }),
      },
      [
        namedGroup(
          'Hourglass',
          [namedPath('Outline', hourglass), namedFill(NAVY)],
          groupTransform(),
        ),
      ],
    ),
  ],
});

// A padlock about (0, 0): the shackle a thick arch over the body.
const shackle = joinOutline(
  arc([0, -20], 60, 180, 360, 4),
  polygon([
    [60, -20],
    [60, 10],
    [36, 10],
    [36, -20],
  ]),
  reversed(joinOutline(arc([0, -20], 36, 180, 360, 4))),
  polygon([
    [-36, -20],
    [-36, 10],
    [-60, 10],
    [-60, -20],
  ]),
);

export const loginAgain = exportedDocument({
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op: 90,
  w: 300,
  h: 300,
  nm: 'loginAgain (stand-in)',
  layers: [
    shapeLayer(
      {
        ind: 1,
        nm: 'Padlock',
        ip: 0,
        op: 90,
        st: 0,
        ks: layerTransform({
          p: still([150, 160, 0], 2),
          s: moving(
            [
              { t: 0, s: [100, 100, 100], easing: ease([0.4, 0], [0.6, 1], 3) },
              { t: 45, s: [112, 112, 100], easing: ease([0.4, 0], [0.6, 1], 3) },
              { t: 90, s: [100, 100, 100] },
            ],
            6,
          ),
        }),
      },
      [
        namedGroup('Shackle', [namedPath('Outline', shackle), namedFill(NAVY)], groupTransform()),
        namedGroup(
          'Body',
          [namedPath('Outline', roundedRect(-80, 0, 160, 110, 16)), namedFill(BLUE)],
          groupTransform(),
          2,
        ),
      ],
    ),
  ],
});
