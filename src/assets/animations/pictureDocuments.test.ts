// The seven pop-in pictures: their compact form, motion, palette, paint order and extent.
import BezierEasing from 'bezier-easing';

import { bounds, type Outline, type Point } from '../../../scripts/animations/geometry';

import { contactBleep } from './contactBleep';
import { contactEmail } from './contactEmail';
import { contactExtension } from './contactExtension';
import { contactTelephone } from './contactTelephone';
import { link } from './link';
import { mp4 } from './mp4';
import { pdf } from './pdf';

const lottieAnimations = {
  contactBleep,
  contactEmail,
  contactExtension,
  contactTelephone,
  link,
  mp4,
  pdf,
};

const BLACK = [0, 0, 0, 1];
const LIGHT_BLUE = [0.73, 0.91, 0.98, 1];
const SLATE = [0.35, 0.51, 0.58, 1];
const CRIMSON = [0.87, 0.1, 0.29, 1];
const YELLOW = [1, 0.85, 0.43, 1];
const LIGHT_GREY = [0.91, 0.91, 0.91, 1];
const rgb = (...channels: number[]) => [...channels, 1];

interface Expected {
  groups: number;
  blacks: number;
  peak: [number, number];
  /** Fill colours other than black, as a set. */
  colours: number[][];
  /** Fills from top to bottom, where the design fixes them all. */
  order?: number[][];
  /** Axes whose extent reaches 384. */
  reaches: ('x' | 'y')[];
}

const pictures: Record<string, Expected> = {
  contactBleep: {
    groups: 16,
    blacks: 8,
    peak: [136, 132],
    colours: [
      rgb(0.19, 0.19, 0.23),
      rgb(0.47, 0.49, 0.52),
      rgb(0.63, 0.92, 0.07),
      rgb(0.89, 0.99, 0.6),
      rgb(0.93, 0.03, 0.16),
      rgb(0.89, 0.91, 0.93),
    ],
    reaches: ['x'],
  },
  contactEmail: {
    groups: 11,
    blacks: 2,
    peak: [135, 131],
    colours: [
      rgb(0.56, 0.73, 1),
      rgb(0.48, 0.64, 1),
      rgb(0.97, 0.98, 0.98),
      rgb(0.86, 0.9, 0.92),
      rgb(1, 0.83, 0.01),
      rgb(0.98, 0.78, 0),
    ],
    reaches: ['y'],
  },
  contactExtension: {
    groups: 11,
    blacks: 4,
    peak: [135, 131],
    colours: [rgb(0.96, 0.26, 0.21), rgb(0.78, 0.12, 0.12), rgb(0.01, 0.66, 0.96), rgb(0.01, 0.47, 0.74)],
    reaches: ['x', 'y'],
  },
  contactTelephone: {
    groups: 14,
    blacks: 9,
    peak: [135, 131],
    colours: [rgb(0.96, 0.99, 1), rgb(0.9, 0.97, 1), rgb(0.58, 0.83, 0.64), rgb(0.5, 0.8, 0.56)],
    reaches: ['y'],
  },
  link: {
    groups: 19,
    blacks: 13,
    peak: [135, 131],
    colours: [LIGHT_BLUE, YELLOW, LIGHT_GREY, SLATE],
    order: [...Array(13).fill(BLACK), LIGHT_BLUE, YELLOW, LIGHT_BLUE, LIGHT_GREY, SLATE, LIGHT_BLUE],
    reaches: ['x'],
  },
  mp4: {
    groups: 16,
    blacks: 6,
    peak: [135, 131],
    colours: [LIGHT_BLUE, SLATE, CRIMSON],
    order: [
      ...Array(6).fill(BLACK),
      ...Array(5).fill(SLATE),
      LIGHT_BLUE,
      CRIMSON,
      CRIMSON,
      LIGHT_BLUE,
      LIGHT_BLUE,
    ],
    reaches: ['y'],
  },
  pdf: {
    groups: 12,
    blacks: 4,
    peak: [135, 131],
    colours: [LIGHT_BLUE, SLATE, CRIMSON],
    order: [
      ...Array(4).fill(BLACK),
      CRIMSON,
      CRIMSON,
      LIGHT_BLUE,
      SLATE,
      LIGHT_BLUE,
      LIGHT_BLUE,
      LIGHT_BLUE,
      SLATE,
    ],
    reaches: ['y'],
  },
};

const sortColours = (colours: number[][]) => colours.map((c) => c.join()).sort();
const outlineOf = (path: any): Outline =>
  path.v.map((p: Point, index: number) => ({ p, i: path.i[index], o: path.o[index] }));
const decimals = (value: number) => (String(value).split('.')[1] ?? '').length;

describe.each(Object.entries(pictures))('%s', (name, expected) => {
  const doc = (lottieAnimations as Record<string, any>)[name];
  const [layer] = doc.layers;
  const [outer] = layer.shapes;
  const groups = outer.it.filter((item: any) => item.ty === 'gr');
  const fills = groups.map((group: any) => group.it.find((item: any) => item.ty === 'fl'));
  const paths = groups.flatMap((group: any) =>
    group.it.filter((item: any) => item.ty === 'sh').map((item: any) => item.ks.k),
  );

  it('is in the compact form: its keys, settings and one labelled shape layer', () => {
    expect(Object.keys(doc)).toEqual(['v', 'ip', 'op', 'fr', 'w', 'h', 'layers', 'meta']);
    expect(doc).toMatchObject({ v: '5.6.6', ip: 0, op: 80, fr: 60, w: 512, h: 512 });
    expect(doc.meta.g).toEqual(expect.any(String));
    expect(doc.layers).toHaveLength(1);
    expect(layer).toMatchObject({ ty: 4, ind: expect.any(Number), nm: outer.nm });
    for (const key of ['ddd', 'sr', 'bm', 'masksProperties', 'parent']) {
      expect(layer).not.toHaveProperty(key);
    }
    expect(layer.ks).toMatchObject({ ty: 'tr', a: { k: [0, 0, 0] }, p: { k: [0, 0, 0] }, r: { k: 0 }, o: { k: 100 } });
  });

  it('animates the layer scale alone; every other property is a bare value', () => {
    const properties: any[] = [];
    const visit = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') {
        if ('k' in value) properties.push(value);
        else Object.values(value).forEach(visit);
      }
    };
    visit(doc.layers);
    expect(properties.filter((property) => property.a === 1)).toEqual([layer.ks.s]);
    for (const property of properties) {
      if (property !== layer.ks.s) expect(Object.keys(property)).toEqual(['k']);
    }
  });

  it('pops in with the keyframes and easing handles of the compact form', () => {
    const [peak, dip] = expected.peak;
    const triple = (value: number) => [value, value, value];
    expect(layer.ks.s.k).toEqual([
      { t: 0, s: [0, 0, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.67), y: triple(1) } },
      { t: 34, s: [peak, peak, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.67), y: triple(1) } },
      { t: 45, s: [dip, dip, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.83), y: triple(1) } },
      { t: 50, s: [133, 133, 100] },
    ]);
  });

  it('builds each picture group of paths, one colour-and-opacity fill and an identity transform', () => {
    expect(groups).toHaveLength(expected.groups);
    expect(outer.it.at(-1)).toMatchObject({ ty: 'tr', p: { k: [0, 0] }, s: { k: [100, 100] } });
    for (const group of groups) {
      const kinds = group.it.map((item: any) => item.ty);
      expect(kinds.join(' ')).toMatch(/^(sh )+fl tr$/);
      const fill = group.it.at(-2);
      expect(Object.keys(fill).sort()).toEqual(['c', 'o', 'ty']);
      expect(fill.o.k).toBe(100);
      expect(group.it.at(-1)).toEqual({
        ty: 'tr',
        p: { k: [0, 0] },
        a: { k: [0, 0] },
        s: { k: [100, 100] },
        r: { k: 0 },
        o: { k: 100 },
      });
      for (const item of group.it) expect(item).not.toHaveProperty('nm');
    }
  });

  it('lists its black outlines first, then the colours of its palette', () => {
    const colours: number[][] = fills.map((fill: any) => fill.c.k);
    expect(colours.slice(0, expected.blacks)).toEqual(Array(expected.blacks).fill(BLACK));
    expect(colours.slice(expected.blacks)).not.toContainEqual(BLACK);
    const palette = new Set(colours.slice(expected.blacks).map((colour) => colour.join()));
    expect([...palette].sort()).toEqual(sortColours(expected.colours));
    if (expected.order) expect(colours).toEqual(expected.order);
    for (const colour of colours) for (const channel of colour) expect(decimals(channel)).toBeLessThanOrEqual(2);
  });

  it('keeps path numbers to two decimals and the drawing inside 0–384, reaching 384', () => {
    for (const path of paths) {
      for (const number of [path.v, path.i, path.o].flat(2)) expect(decimals(number)).toBeLessThanOrEqual(2);
    }
    const { minX, minY, maxX, maxY } = bounds(paths.map(outlineOf));
    expect(Math.min(minX, minY)).toBeGreaterThanOrEqual(0);
    expect(Math.max(maxX, maxY)).toBeLessThanOrEqual(384);
    for (const axis of expected.reaches) expect(axis === 'x' ? maxX : maxY).toBeCloseTo(384, 1);
  });
});

describe('pop-in scale worked out from the easing handles', () => {
  // Value of a keyframed scale at a frame, through a bezier easing of the segment's handles.
  function scaleAt(frames: any[], frame: number) {
    const index = frames.findIndex((keyframe, at) => frame < (frames[at + 1]?.t ?? Infinity));
    const [from, to] = [frames[index], frames[index + 1]];
    if (!to) return from.s[0];
    const ease = BezierEasing(from.o.x[0], from.o.y[0], from.i.x[0], from.i.y[0]);
    return from.s[0] + (to.s[0] - from.s[0]) * ease((frame - from.t) / (to.t - from.t));
  }

  it.each([
    ['contactBleep', 68, 136],
    ['contactEmail', 67.5, 135],
    ['contactExtension', 67.5, 135],
    ['contactTelephone', 67.5, 135],
    ['link', 67.5, 135],
    ['mp4', 67.5, 135],
    ['pdf', 67.5, 135],
  ])('%s stands at %d %% at frame 17, peaks at %d %% and rests at 133 % from frame 50', (name, half, peak) => {
    const frames = (lottieAnimations as Record<string, any>)[name].layers[0].ks.s.k;
    expect(scaleAt(frames, 0)).toBe(0);
    expect(scaleAt(frames, 17)).toBeCloseTo(half, 6);
    expect(scaleAt(frames, 34)).toBeCloseTo(peak, 6);
    for (const frame of [50, 65, 80]) expect(scaleAt(frames, frame)).toBe(133);
    // At its peak the drawing passes the 512-unit canvas; at rest it stays 1.28 units inside.
    expect((384 * peak) / 100).toBeGreaterThan(512);
    expect((384 * 133) / 100).toBeCloseTo(510.72, 6);
  });
});

describe('contactTelephone camera dot', () => {
  it('is an open path ending on its first vertex, which the fill closes', () => {
    const groups = (lottieAnimations.contactTelephone as any).layers[0].shapes[0].it;
    const open = groups
      .filter((item: any) => item.ty === 'gr')
      .flatMap((group: any) => group.it.filter((item: any) => item.ty === 'sh' && !item.ks.k.c));
    expect(open).toHaveLength(1);
    const { v } = open[0].ks.k;
    expect(v.at(-1)).toEqual(v[0]);
  });
});
