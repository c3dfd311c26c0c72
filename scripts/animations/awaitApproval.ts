// A person sits on a chair typing on a laptop on the lap, in a room with a window, a plant, a
// side table and a wall clock whose hand goes round once a loop. The person is a flat drawing
// cut into four layers ("comp_0") that turn about their own pivots; the room's furniture
// pieces are raster pictures carried inside the document.

import { arc, circle, joinOutline, polygon, type Outline, type Point } from './geometry';
import {
  ease,
  embeddedImage,
  exportedDocument,
  groupTransform,
  imageLayer,
  layerTransform,
  moving,
  namedFill,
  namedGroup,
  namedPath,
  namedRect,
  precompLayer,
  shapeLayer,
  still,
  type JsonRecord,
  type Keyframe,
} from './lottieFormat';
import { scenePictures } from './scenePictures';

const FRAME_RATE = 29.9700012207031;
const OUT_FRAME = 60.0000024438501;
const PERSON_END = 90.0000036657751;

const hex = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
const LAPTOP = hex(226, 24, 56);
const NAVY = hex(27, 36, 65);
const TROUSERS = hex(66, 68, 94);
const SKIN = hex(240, 171, 133);
const NECK = hex(236, 150, 124);
const SHIRT_SHADE = hex(234, 233, 233);
const SHIRT = hex(255, 255, 255);

// The person is drawn in the precomposition's coordinates; the layers keep their paths in the
// editor's larger frame, 219 right and 501 down, and their positions undo that offset.
const OFFSET: Point = [219, 501];
const framed = (outline: Outline): Outline =>
  outline.map((vertex) => ({ ...vertex, p: [vertex.p[0] + OFFSET[0], vertex.p[1] + OFFSET[1]] }));
const shape = (points: Point[]) => framed(polygon(points));

const group = (nm: string, outline: Outline, fill: string, ix: number, closed = true) =>
  namedGroup(
    nm,
    [namedPath('Path 1', outline, 1, closed), namedFill(fill, 4)],
    groupTransform(),
    ix,
  );

const smooth = ease([0.167, 0.167], [0.833, 0.833], 1);
const rotation = (frames: [number, number][], easing = (_segment: number) => smooth) =>
  moving(
    frames.map(([t, value], index) =>
      index < frames.length - 1 ? { t, s: [value], easing: easing(index) } : { t, s: [value] },
    ),
    10,
  );

/** A layer of the person, pivoting about `pivot` (precomposition coordinates). */
function personLayer(
  ind: number,
  nm: string,
  pivot: Point,
  shapes: JsonRecord[],
  motion: { r?: JsonRecord; p?: JsonRecord } = {},
) {
  const anchor = [pivot[0] + OFFSET[0], pivot[1] + OFFSET[1], 0];
  return shapeLayer(
    {
      ind,
      nm,
      ip: 0,
      op: PERSON_END,
      st: 0,
      ks: layerTransform({
        a: still(anchor, 1),
        p: motion.p ?? still([pivot[0], pivot[1], 0], 2),
        r: motion.r,
      }),
    },
    shapes,
  );
}

const legSwing = (segment: number) => {
  // The swing overshoots on its way back from 14° and turns the other way first after 1°.
  if (segment === 1) return ease([0.333, 0], [0.667, 1.154], 1);
  if (segment === 2) return ease([0.333, -1.193], [0.667, 1], 1);
  return ease([0.333, 0], [0.667, 1], 1);
};

const ARM_Y = 29.152;
const armSlide = (frames: [number, number][]) =>
  moving(
    frames.map(([t, x], index): Keyframe => {
      const next = frames[index + 1];
      if (!next) return { t, s: [x, ARM_Y, 0] };
      const third = (next[1] - x) / 3;
      return {
        t,
        s: [x, ARM_Y, 0],
        easing: ease([0.167, 0.167], [0.833, 0.833]),
        to: [third, 0, 0],
        ti: [-third, 0, 0],
      };
    }),
    2,
  );

const person = [
  personLayer(
    1,
    'Lap1 Outlines',
    [40, 120],
    [
      group(
        'Group 1',
        shape([
          [20, 72],
          [60, 72],
          [66, 44],
          [71, 45],
          [65, 79],
          [20, 79],
        ]),
        LAPTOP,
        1,
      ),
      group(
        'Group 2',
        shape([
          [6, 78],
          [70, 78],
          [78, 86],
          [80, 150],
          [68, 150],
          [66, 94],
          [6, 94],
        ]),
        TROUSERS,
        2,
      ),
      group(
        'Group 3',
        shape([
          [68, 150],
          [80, 150],
          [80, 158],
          [68, 158],
        ]),
        SKIN,
        3,
      ),
      group(
        'Group 4',
        shape([
          [64, 158],
          [80, 158],
          [84, 166],
          [84, 172],
          [62, 172],
          [62, 162],
        ]),
        NAVY,
        4,
      ),
    ],
  ),
  personLayer(
    2,
    'Lap2 Outlines',
    [66, 92],
    [
      group(
        'Group 1',
        shape([
          [60, 90],
          [72, 90],
          [70, 146],
          [58, 146],
        ]),
        TROUSERS,
        1,
      ),
      group(
        'Group 2',
        shape([
          [58, 146],
          [70, 146],
          [70, 154],
          [58, 154],
        ]),
        SKIN,
        2,
      ),
      group(
        'Group 3',
        shape([
          [54, 154],
          [70, 154],
          [78, 162],
          [78, 166],
          [52, 166],
        ]),
        NAVY,
        3,
      ),
    ],
    {
      r: rotation(
        [
          [0, 0],
          [17, 14],
          [43, 1],
          [74, -1],
          [PERSON_END, 0],
        ],
        legSwing,
      ),
    },
  ),
  personLayer(
    3,
    'Lap3 Outlines',
    [23.321, ARM_Y],
    [
      group(
        'Group 1',
        shape([
          [58, 61],
          [63, 60],
          [64, 63],
          [59, 64],
        ]),
        SKIN,
        1,
      ),
      group(
        'Group 2',
        shape([
          [56, 63],
          [64, 64],
          [68, 68],
          [64, 72],
          [56, 72],
        ]),
        SKIN,
        2,
      ),
      // The cuff's crease is an open path; its fill closes it.
      group(
        'Group 3',
        shape([
          [22, 58],
          [30, 62],
          [30, 70],
          [24, 66],
        ]),
        SHIRT_SHADE,
        3,
        false,
      ),
      group(
        'Group 4',
        shape([
          [18, 30],
          [30, 30],
          [34, 62],
          [56, 64],
          [56, 72],
          [28, 72],
          [20, 60],
        ]),
        SHIRT,
        4,
      ),
    ],
    {
      r: rotation([
        [0, 0],
        [11, 2],
        [24, -12],
        [37, 4],
        [54, -6],
        [67.0000027289659, 0],
      ]),
      p: armSlide([
        [0, 23.321],
        [26, 21.321],
        [49, 30],
        [75, 21],
        [89.0000036250443, 23.321],
      ]),
    },
  ),
  personLayer(
    4,
    'Lap4 Outlines',
    [24, 92],
    [
      namedGroup(
        'Group 7',
        [
          group('Group 3', framed(circle([29, 16], 11)), SKIN, 1),
          group('Group 4', framed(joinOutline(arc([29, 16], 12, 160, 350, 4))), NAVY, 2),
          group(
            'Group 5',
            shape([
              [39, 13],
              [43, 19],
              [39, 20],
            ]),
            SKIN,
            3,
          ),
          group(
            'Group 6',
            shape([
              [23, 22],
              [33, 22],
              [33, 34],
              [23, 34],
            ]),
            NECK,
            4,
          ),
        ],
        groupTransform([466.583, 415.138], [466.583, 415.138]),
        1,
      ),
      group(
        'Group 8',
        shape([
          [8, 40],
          [16, 40],
          [16, 92],
          [8, 92],
        ]),
        SHIRT_SHADE,
        2,
      ),
      group(
        'Group 9',
        shape([
          [8, 30],
          [40, 30],
          [46, 44],
          [44, 92],
          [8, 92],
          [6, 60],
        ]),
        SHIRT,
        3,
      ),
    ],
    {
      r: rotation([
        [0, 0],
        [34, -2],
        [54, 1],
        [89.0000036250443, 0],
      ]),
    },
  ),
];

// The clock's hand turns once in a loop, so the loop shows no jump.
const clock = [
  shapeLayer(
    {
      ind: 1,
      nm: 'Hand',
      ip: 0,
      op: OUT_FRAME,
      st: 0,
      ks: layerTransform({
        p: still([100, 100, 0], 2),
        r: moving(
          [
            { t: 0, s: [0], easing: ease([0, 0], [1, 1], 1) },
            { t: OUT_FRAME, s: [360] },
          ],
          10,
        ),
      }),
    },
    [
      namedGroup(
        'Hand',
        [namedRect('Rectangle Path 1', [8, 60], [0, -26]), namedFill(NAVY)],
        groupTransform(),
      ),
    ],
  ),
  shapeLayer(
    {
      ind: 2,
      nm: 'Face',
      ip: 0,
      op: OUT_FRAME,
      st: 0,
      ks: layerTransform({ p: still([100, 100, 0], 2) }),
    },
    [
      namedGroup(
        'Pin',
        [namedPath('Path 1', circle([0, 0], 8)), namedFill(NAVY)],
        groupTransform(),
        1,
      ),
      namedGroup(
        'Face',
        [namedPath('Path 1', circle([0, 0], 70)), namedFill(SHIRT)],
        groupTransform(),
        2,
      ),
      namedGroup(
        'Rim',
        [namedPath('Path 1', circle([0, 0], 82)), namedFill(NAVY)],
        groupTransform(),
        3,
      ),
    ],
  ),
];

const sceneLayer = (ind: number, nm: string, ks: JsonRecord) => ({
  ind,
  nm,
  ks,
  ip: 0,
  op: OUT_FRAME,
  st: 0,
});
const placedAt = (x: number, y: number, scale = 100) =>
  layerTransform({ p: still([x, y, 0], 2), s: still([scale, scale, 100], 6) });

const block = (nm: string, rects: [number, number, number, number][], fill: string) =>
  namedGroup(
    nm,
    [
      ...rects.map(([left, top, right, bottom], index) =>
        namedRect(
          `Rectangle Path ${index + 1}`,
          [right - left, bottom - top],
          [(left + right) / 2, (top + bottom) / 2],
        ),
      ),
      namedFill(fill),
    ],
    groupTransform(),
  );

// Which 60 of the person's 90 frames play: chosen so that the pose at the loop's end is close
// to the pose at its start.
export const PERSON_START = 2;

export function buildAwaitApproval(): JsonRecord {
  const pictures = scenePictures();
  const images = pictures.map((picture, index) =>
    embeddedImage(`image_${index}`, picture.width, picture.height, picture.toDataAddress()),
  );
  const pictureLayer = (
    ind: number,
    nm: string,
    image: number,
    x: number,
    y: number,
    scale = 100,
  ) => imageLayer(sceneLayer(ind, nm, placedAt(x, y, scale)), `image_${image}`);
  return exportedDocument({
    v: '5.5.7',
    fr: FRAME_RATE,
    ip: 0,
    op: OUT_FRAME,
    w: 1475,
    h: 1263,
    nm: 'Awaiting approval',
    assets: [...images, { id: 'comp_0', layers: person }, { id: 'comp_1', layers: clock }],
    layers: [
      // Over the neck, where head and shirt meet.
      pictureLayer(1, 'Neck patch', 4, 618.5, 430.5),
      precompLayer(
        { ...sceneLayer(2, 'Person', placedAt(520, 320, 400)), st: -PERSON_START },
        'comp_0',
        90,
        180,
      ),
      shapeLayer(sceneLayer(3, 'Chair', placedAt(0, 0)), [
        block(
          'Chair',
          [
            [530, 696, 712, 722],
            [500, 430, 532, 722],
            [540, 722, 554, 1010],
            [690, 722, 704, 1010],
          ],
          hex(120, 86, 60),
        ),
      ]),
      pictureLayer(4, 'Books', 0, 880, 511),
      pictureLayer(5, 'Mug', 1, 1000, 590),
      shapeLayer(sceneLayer(6, 'Side table', placedAt(0, 0)), [
        block(
          'Table',
          [
            [860, 700, 1060, 720],
            [876, 720, 890, 1010],
            [1030, 720, 1044, 1010],
          ],
          hex(160, 116, 78),
        ),
      ]),
      pictureLayer(7, 'Plant', 6, 1110, 460),
      pictureLayer(8, 'Lamp', 2, 60, 475, 300),
      precompLayer(sceneLayer(9, 'Clock', placedAt(1000, 160)), 'comp_1', 200, 200),
      pictureLayer(10, 'Wall picture', 5, 800, 170, 150),
      pictureLayer(11, 'Cactus', 3, 600, 372),
      pictureLayer(12, 'Window', 7, 130, 110),
      shapeLayer(sceneLayer(13, 'Room', placedAt(0, 0)), [
        block('Floor', [[0, 1010, 1475, 1263]], hex(226, 230, 238)),
        block('Wall', [[0, 0, 1475, 1263]], hex(244, 246, 251)),
      ]),
    ],
    meta: { g: 'department-app scene export 1.2', a: '', k: '', d: '', tc: 'none' },
  });
}
