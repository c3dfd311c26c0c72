// The eight raster pictures of the approval-waiting scene, each at its own pixel size.

import { Picture } from './raster';

const SKIN = [240, 171, 133] as const;
const LEAF = [76, 160, 92] as const;
const LEAF_DARK = [52, 124, 70] as const;
const POT = [205, 112, 74] as const;
const POT_RIM = [178, 92, 60] as const;
const WOOD = [160, 116, 78] as const;

/** A stack of three books lying on a table, with a bookend. */
function books() {
  const picture = new Picture(117, 189);
  const spines = [
    [[66, 104, 168], 10, 117, 150, 189],
    [[226, 24, 56], 4, 109, 111, 150],
    [[244, 196, 48], 14, 103, 76, 111],
  ] as const;
  for (const [colour, left, right, top, bottom] of spines) {
    picture.rect(colour, left, top, right, bottom);
    picture.rect([255, 255, 255], left + 4, top + 6, right - 4, top + 9, 0.7);
  }
  // A bookend standing on the top book.
  picture.polygon(
    [120, 128, 140],
    [
      [40, 0],
      [60, 0],
      [60, 70],
      [90, 70],
      [90, 76],
      [40, 76],
    ],
  );
  return picture;
}

/** A mug of tea with a handle. */
function mug() {
  const picture = new Picture(60, 110);
  picture.ellipse([255, 255, 255], 22, 12, 8, 10, 0.5);
  picture.ellipse([255, 255, 255], 30, 30, 6, 9, 0.4);
  picture.ellipse([27, 36, 65], 48, 72, 12, 16);
  picture.ellipse([255, 255, 255], 48, 72, 6, 10);
  picture.rect([27, 36, 65], 2, 44, 46, 110);
  picture.rect([255, 255, 255], 8, 60, 40, 66, 0.8);
  return picture;
}

/** A thin standing lamp: shade, pole and foot. */
function lamp() {
  const picture = new Picture(51, 179);
  picture.polygon(
    [252, 216, 110],
    [
      [12, 0],
      [39, 0],
      [51, 40],
      [0, 40],
    ],
  );
  picture.rect([90, 90, 104], 23, 40, 28, 170);
  picture.ellipse([90, 90, 104], 25.5, 172, 20, 7);
  return picture;
}

/** A small cactus in a pot. */
function cactus() {
  const picture = new Picture(68, 118);
  picture.ellipse(LEAF, 34, 40, 16, 38);
  picture.ellipse(LEAF, 12, 44, 7, 14);
  picture.ellipse(LEAF, 56, 36, 7, 14);
  picture.rect(LEAF_DARK, 32, 10, 36, 74, 0.6);
  picture.polygon(POT, [
    [8, 74],
    [60, 74],
    [54, 118],
    [14, 118],
  ]);
  picture.rect(POT_RIM, 6, 74, 62, 84);
  return picture;
}

/** The small five-sided patch of skin, soft at its edges. */
function skinPatch() {
  const picture = new Picture(19, 19);
  const corners = Array.from({ length: 5 }, (_, index) => {
    const angle = ((-90 + index * 72) * Math.PI) / 180;
    return [9.5 + Math.cos(angle) * 8.5, 9.5 + Math.sin(angle) * 8.5] as const;
  });
  // Layers of shrinking opacity around a solid core give the soft rim.
  for (const [reach, opacity] of [
    [1, 0.35],
    [0.85, 0.6],
    [0.7, 1],
  ] as const) {
    picture.polygon(
      SKIN,
      corners.map(([x, y]) => [9.5 + (x - 9.5) * reach, 9.5 + (y - 9.5) * reach] as const),
      opacity,
    );
  }
  return picture;
}

/** A framed picture for the wall: hills under a sun. */
function wallPicture() {
  const picture = new Picture(53, 160);
  picture.rect(WOOD, 0, 0, 53, 160);
  picture.rect([214, 236, 250], 6, 6, 47, 154);
  picture.ellipse([252, 196, 4], 34, 40, 9, 9);
  picture.ellipse([120, 190, 120], 10, 150, 34, 50);
  picture.ellipse([90, 166, 100], 46, 160, 30, 40);
  picture.rect(WOOD, 0, 154, 53, 160);
  return picture;
}

/** A tall leafy plant in a pot. */
function plant() {
  const picture = new Picture(307, 552);
  const leaves: [number, number, number, number][] = [
    [150, 60, 40, 90],
    [90, 150, 46, 100],
    [214, 150, 46, 100],
    [60, 270, 50, 90],
    [246, 270, 50, 90],
    [150, 200, 44, 120],
    [110, 320, 40, 80],
    [196, 320, 40, 80],
  ];
  leaves.forEach(([x, y, rx, ry], index) =>
    picture.ellipse(index % 2 === 0 ? LEAF : LEAF_DARK, x, y, rx, ry),
  );
  picture.rect(LEAF_DARK, 148, 120, 158, 420);
  picture.polygon(POT, [
    [70, 410],
    [237, 410],
    [215, 552],
    [92, 552],
  ]);
  picture.rect(POT_RIM, 60, 400, 247, 430);
  return picture;
}

/** A window onto a blue sky with two clouds. */
function window() {
  const picture = new Picture(585, 402);
  picture.rect([255, 255, 255], 0, 0, 585, 402);
  picture.rect([140, 200, 240], 24, 24, 561, 378);
  picture.rect([178, 220, 246], 24, 200, 561, 378);
  for (const [x, y] of [
    [150, 110],
    [400, 260],
  ] as const) {
    picture.ellipse([255, 255, 255], x, y, 60, 22);
    picture.ellipse([255, 255, 255], x + 20, y - 16, 34, 24);
  }
  picture.rect([255, 255, 255], 284, 24, 301, 378);
  picture.rect([255, 255, 255], 24, 190, 561, 207);
  picture.rect([214, 214, 220], 0, 380, 585, 402);
  return picture;
}

/** In the order of their ids, "image_0" to "image_7". */
export function scenePictures(): Picture[] {
  return [books(), mug(), lamp(), cactus(), skinPatch(), wallPicture(), plant(), window()];
}
