// The few letters the picture animations carry, as filled outlines on a grid ten units high
// (twelve for the descender of "p"). Counters are holes cut by opposite winding.

import { polygon, type Outline, type Point } from './geometry';
import { hole, placed, solid } from './outlines';

interface Glyph {
  width: number;
  solids: Point[][];
  counters?: Point[][];
}

const square = (x: number, y: number): Point[] => [
  [x, y],
  [x + 1.4, y],
  [x + 1.4, y + 1.4],
  [x, y + 1.4],
];

export const glyphs: Record<string, Glyph> = {
  M: {
    width: 6,
    solids: [
      [
        [0, 0],
        [1.6, 0],
        [3, 3.4],
        [4.4, 0],
        [6, 0],
        [6, 10],
        [4.6, 10],
        [4.6, 3.8],
        [3.6, 6.4],
        [2.4, 6.4],
        [1.4, 3.8],
        [1.4, 10],
        [0, 10],
      ],
    ],
  },
  P: {
    width: 6,
    solids: [
      [
        [0, 0],
        [4.2, 0],
        [6, 1.8],
        [6, 4.4],
        [4.2, 6.2],
        [1.5, 6.2],
        [1.5, 10],
        [0, 10],
      ],
    ],
    counters: [
      [
        [1.5, 1.4],
        [3.8, 1.4],
        [4.5, 2.1],
        [4.5, 4.1],
        [3.8, 4.8],
        [1.5, 4.8],
      ],
    ],
  },
  D: {
    width: 6,
    solids: [
      [
        [0, 0],
        [3.8, 0],
        [6, 2.2],
        [6, 7.8],
        [3.8, 10],
        [0, 10],
      ],
    ],
    counters: [
      [
        [1.5, 1.5],
        [3.2, 1.5],
        [4.5, 2.8],
        [4.5, 7.2],
        [3.2, 8.5],
        [1.5, 8.5],
      ],
    ],
  },
  F: {
    width: 5.6,
    solids: [
      [
        [0, 0],
        [5.6, 0],
        [5.6, 1.5],
        [1.5, 1.5],
        [1.5, 4.2],
        [5, 4.2],
        [5, 5.7],
        [1.5, 5.7],
        [1.5, 10],
        [0, 10],
      ],
    ],
  },
  '4': {
    width: 6,
    solids: [
      [
        [3.6, 0],
        [5.2, 0],
        [5.2, 6.2],
        [6, 6.2],
        [6, 7.6],
        [5.2, 7.6],
        [5.2, 10],
        [3.7, 10],
        [3.7, 7.6],
        [0, 7.6],
        [0, 6.2],
      ],
    ],
    counters: [
      [
        [3.7, 2.6],
        [3.7, 6.2],
        [1.6, 6.2],
      ],
    ],
  },
  h: {
    width: 5,
    solids: [
      [
        [0, 0],
        [1.4, 0],
        [1.4, 4],
        [2.2, 3.4],
        [4, 3.4],
        [5, 4.4],
        [5, 10],
        [3.6, 10],
        [3.6, 5.2],
        [3.2, 4.8],
        [2, 4.8],
        [1.4, 5.4],
        [1.4, 10],
        [0, 10],
      ],
    ],
  },
  t: {
    width: 4,
    solids: [
      [
        [1, 1],
        [2.4, 1],
        [2.4, 3.4],
        [4, 3.4],
        [4, 4.8],
        [2.4, 4.8],
        [2.4, 8.6],
        [4, 8.6],
        [4, 10],
        [2, 10],
        [1, 9],
        [1, 4.8],
        [0, 4.8],
        [0, 3.4],
        [1, 3.4],
      ],
    ],
  },
  p: {
    width: 5,
    solids: [
      [
        [0, 3.4],
        [4, 3.4],
        [5, 4.4],
        [5, 7.6],
        [4, 8.6],
        [1.4, 8.6],
        [1.4, 12],
        [0, 12],
      ],
    ],
    counters: [
      [
        [1.4, 4.8],
        [3.3, 4.8],
        [3.6, 5.1],
        [3.6, 6.9],
        [3.3, 7.2],
        [1.4, 7.2],
      ],
    ],
  },
  ':': { width: 1.4, solids: [square(0, 4), square(0, 8.6)] },
  '/': {
    width: 4,
    solids: [
      [
        [2.6, 0],
        [4, 0],
        [1.4, 10],
        [0, 10],
      ],
    ],
  },
  w: {
    width: 6.4,
    solids: [
      [
        [0, 3.4],
        [1.4, 3.4],
        [2, 7.6],
        [2.8, 5],
        [3.6, 5],
        [4.4, 7.6],
        [5, 3.4],
        [6.4, 3.4],
        [5.4, 10],
        [4, 10],
        [3.2, 7.4],
        [2.4, 10],
        [1, 10],
      ],
    ],
  },
  '.': { width: 1.4, solids: [square(0, 8.6)] },
};

/**
 * Each glyph of `text` as its own list of outlines, set from `left` with its top at `top`,
 * `scale` units per grid unit and `spacing` grid units between glyphs.
 */
export function lettering(
  text: string,
  left: number,
  top: number,
  scale: number,
  spacing = 1,
): Outline[][] {
  let x = left;
  return [...text].map((character) => {
    const glyph = glyphs[character];
    if (!glyph) throw new Error(`no glyph for ${character}`);
    const place = placed(x, top, scale);
    x += (glyph.width + spacing) * scale;
    return [
      ...glyph.solids.map((points) => solid(polygon(place(points)))),
      ...(glyph.counters ?? []).map((points) => hole(polygon(place(points)))),
    ];
  });
}

/** Width of `text` as `lettering` sets it. */
export function letteringWidth(text: string, scale: number, spacing = 1): number {
  const units = [...text].reduce((sum, character) => sum + (glyphs[character]?.width ?? 0), 0);
  return (units + spacing * (text.length - 1)) * scale;
}
