import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bounds, type Outline, type Point } from '../../../scripts/animations/geometry';
import { popInDocument, popInScale } from '../../../scripts/animations/popIn';
import { renderModules } from '../../../scripts/generateAnimations';

import { loading } from './loading';
import { upload } from './upload';

// Every document module of this folder under its exported name: the registry above this layer
// must not be needed to check what the layer holds.
const lottieAnimations: Record<string, any> = Object.fromEntries(
  readdirSync(__dirname)
    .filter((file) => /^[a-zA-Z0-9]+\.ts$/.test(file) && file !== 'lottieDocument.ts')
    .map((file) => {
      const name = file.slice(0, -'.ts'.length);
      return [name, jest.requireActual(`./${name}`)[name]];
    }),
);

describe('generated animation modules', () => {
  const modules = renderModules();

  it('equal what the generator draws (run `npm run animations` after changing a drawing)', () => {
    for (const [file, text] of Object.entries(modules)) {
      expect({ file, text: readFileSync(path.join(__dirname, file), 'utf8') }).toEqual({ file, text });
    }
  });

  it('leave no stale document behind', () => {
    const handWritten = [
      'lottieDocument.ts',
      'README.md',
      'animations.test.ts',
      'pictureDocuments.test.ts',
      'exportedDocuments.test.ts',
    ];
    const present = readdirSync(__dirname).filter((file) => !handWritten.includes(file));
    expect(present.sort()).toEqual(Object.keys(modules).sort());
  });
});

// Walks every record and list of a document.
function* nodes(value: unknown): Generator<Record<string, any>> {
  if (Array.isArray(value)) for (const item of value) yield* nodes(item);
  else if (value && typeof value === 'object') {
    yield value as Record<string, any>;
    for (const child of Object.values(value)) yield* nodes(child);
  }
}

const versionNumber = (version: string) =>
  version.split('.').reduce((sum, part) => sum * 1000 + Number(part), 0);

describe.each(Object.entries(lottieAnimations))('table entry %s', (_name, document) => {
  it('has a schema version from 4.8.0 to 5.6.6 and a sound timeline', () => {
    expect(document.v).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versionNumber(document.v)).toBeGreaterThanOrEqual(versionNumber('4.8.0'));
    expect(versionNumber(document.v)).toBeLessThanOrEqual(versionNumber('5.6.6'));
    expect(document.op).toBeGreaterThan(document.ip);
    expect(document.fr).toBeGreaterThan(0);
    expect(document.layers.length).toBeGreaterThan(0);
  });

  it('uses no expressions, fonts, text layers or outside files', () => {
    expect(document).not.toHaveProperty('fonts');
    expect(document).not.toHaveProperty('chars');
    for (const node of nodes(document)) {
      // An expression is program text in a property's `x`.
      expect(typeof node.x === 'string' && 'k' in node).toBe(false);
      expect(node.ty === 5).toBe(false);
      if ('p' in node && typeof node.p === 'string') {
        expect(node.p).toMatch(/^data:image\/png;base64,/);
      }
    }
  });
});

describe('loading', () => {
  const doc = loading as any;
  const [precomp] = doc.assets;

  it('has the settings of the waiting animation', () => {
    expect(doc).toMatchObject({ v: '4.8.0', fr: 25, ip: 25, op: 50, w: 800, h: 800, ddd: 0, markers: [] });
    expect(doc.meta.g).toEqual(expect.any(String));
    expect(doc.assets).toHaveLength(1);
    expect(precomp.layers).toHaveLength(2);
    expect(doc.layers.map((layer: any) => [layer.ty, layer.refId, layer.w, layer.h])).toEqual(
      Array(3).fill([0, precomp.id, 800, 800]),
    );
  });

  it('parents two copies to the third, which alone starts 25 frames late and turns', () => {
    const summary = doc.layers.map((layer: any) => ({
      ind: layer.ind,
      parent: layer.parent,
      ip: layer.ip,
      op: layer.op,
      st: layer.st,
      r: layer.ks.r.a ? layer.ks.r.k : layer.ks.r.k,
      s: layer.ks.s.k,
      a: layer.ks.a.k,
      p: layer.ks.p.k,
      o: layer.ks.o.k,
    }));
    const centred = { a: [400, 400, 0], p: [400, 400, 0], o: 100 };
    expect(summary).toEqual([
      { ind: 1, parent: 3, ip: 0, op: 125, st: 0, r: 240, s: [100, 100, 100], ...centred },
      { ind: 2, parent: 3, ip: 0, op: 125, st: 0, r: 120, s: [100, 100, 100], ...centred },
      {
        ind: 3,
        parent: undefined,
        ip: 25,
        op: 150,
        st: 25,
        r: [
          { t: 25, s: [-60], o: { x: [0.618], y: [0] }, i: { x: [0.398], y: [1] } },
          { t: 50, s: [60] },
        ],
        s: [125, 125, 100],
        ...centred,
      },
    ]);
  });

  it('draws a dot and a faint halo of the same blue ellipse', () => {
    const [dot, halo] = precomp.layers;
    for (const layer of [dot, halo]) {
      const [group] = layer.shapes;
      const [ellipse, fill, transform] = group.it;
      expect(ellipse).toMatchObject({ ty: 'el', d: 1, s: { k: [125, 125] }, p: { k: [0, 0] } });
      expect(fill).toMatchObject({ ty: 'fl', c: { k: [0.2, 0.4588, 0.9294, 1] }, o: { k: 100 }, r: 1 });
      expect(transform).toMatchObject({ ty: 'tr', p: { k: [-14, 22] }, a: { k: [0, 0] }, s: { k: [100, 100] } });
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 125, st: 0, ks: { a: { k: [-14, 22, 0] }, r: { k: 0 } } });
    }
    expect([dot.ks.o.k, halo.ks.o.k]).toEqual([100, 20]);
  });

  it('moves both along the leap and the hop in straight lines', () => {
    const expected = [
      [0, 345, [0.736, 0], [0.667, 1]],
      [12, 185, [0.333, 0], [0.169, 1]],
      [25, 345, [0.333, 0], [0.667, 1]],
      [37, 325, [0.333, 0], [0.169, 1]],
      [50, 345],
    ];
    for (const layer of precomp.layers) {
      const frames = layer.ks.p.k;
      expect(
        frames.map((frame: any) =>
          frame.o ? [frame.t, frame.s[1], [frame.o.x, frame.o.y], [frame.i.x, frame.i.y]] : [frame.t, frame.s[1]],
        ),
      ).toEqual(expected);
      for (const frame of frames) expect(frame.s[0]).toBe(400);
      for (const frame of frames.slice(0, -1)) expect([frame.to, frame.ti]).toEqual([[0, 0, 0], [0, 0, 0]]);
    }
  });

  it.each([
    ['dot', 0, [[40, 0.852, 0, 0.833, 0.833], [60, 0.167, 0.167, 0.445, 1], [40, 0.41, 0, 0.833, 0.833], [35, 0.167, 0.167, 0.445, 1], [40]]],
    ['halo', 1, [[40, 0.852, 0, 0.833, 0.833], [75, 0.167, 0.167, 0.833, 1], [40, 0.852, 0, 0.833, 0.833], [47, 0.167, 0.167, 0.445, 1], [40]]],
  ])('scales the %s as its table gives', (_role, index, expected) => {
    const frames = precomp.layers[index].ks.s.k;
    expect(frames.map((frame: any) => frame.t)).toEqual([0, 12, 25, 37, 50]);
    frames.forEach((frame: any, at: number) => {
      const [scale, ox, oy, ix, iy] = expected[at] as number[];
      expect(frame.s).toEqual([scale, scale, 100]);
      if (ox === undefined) return expect(frame.o).toBeUndefined();
      expect([frame.o.x.slice(0, 2), frame.o.y.slice(0, 2)]).toEqual([[ox, ox], [oy, oy]]);
      expect([frame.i.x.slice(0, 2), frame.i.y.slice(0, 2)]).toEqual([[ix, ix], [iy, iy]]);
    });
  });
});

// Outlines back from the format's vertex form, to measure what a document draws.
const outlineOf = (path: any): Outline =>
  path.v.map((p: Point, index: number) => ({ p, i: path.i[index], o: path.o[index] }));

function pathsUnder(shapes: unknown): Outline[] {
  return [...nodes(shapes)].filter((node) => node.ty === 'sh').map((node) => outlineOf(node.ks.k));
}

describe('upload', () => {
  const doc = upload as any;

  it('has the settings of the upload animation', () => {
    expect(doc).toMatchObject({ v: '5.5.8', fr: 25, ip: 0, op: 26, w: 50, h: 50, ddd: 0, assets: [], markers: [] });
    expect(doc).not.toHaveProperty('meta');
    expect(doc.layers).toHaveLength(5);
    for (const layer of doc.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 375, st: 0, ddd: 0, sr: 1, ao: 0, bm: 0 });
      expect(layer.ks).toMatchObject({ o: { k: 100 }, r: { k: 0 }, s: { k: [100, 100, 100] } });
    }
  });

  it('stands a 20.7-unit light-blue arrow of 16 vertices in the middle of the canvas', () => {
    const [arrow] = doc.layers;
    const [outline] = pathsUnder(arrow.shapes);
    expect(outline).toHaveLength(16);
    const { width, height, minX, minY } = bounds([outline!]);
    expect(width).toBeCloseTo(20.7, 1);
    expect(height).toBeCloseTo(20.7, 1);
    // Layer anchor (11, 11) at (25, 25), group at (10.778, 10.501): canvas = path + 24.778, 24.501.
    expect(minX + 24.778).toBeCloseTo(14.3, 1);
    expect(minY + 24.501).toBeCloseTo(14.3, 1);
    expect(arrow.ks).toMatchObject({ a: { k: [11, 11, 0] }, p: { a: 0, k: [25, 25, 0] } });
    expect(arrow.shapes[0].it.at(-1).p.k).toEqual([10.778, 10.501]);
    expect(arrow.shapes[0].it[1].c.k).toEqual([0.012, 0.663, 0.957, 1]);
  });

  it.each([
    [2, [15, -21], [15, 40.5]],
    [3, [34.75, -52.5], [34.75, 9]],
    [4, [34.75, 9.25], [34.75, 70.75]],
    [5, [15, 40.75], [15, 102.25]],
  ])('lets cloud layer %i fall 61.5 units straight down at an even pace', (ind, from, to) => {
    const cloud = doc.layers[ind - 1];
    const [outline] = pathsUnder(cloud.shapes);
    expect(outline).toHaveLength(17);
    const size = bounds([outline!]);
    expect([size.width, size.height]).toEqual([expect.closeTo(30, 1), expect.closeTo(17.3, 1)]);
    expect(cloud.shapes[0].it[1].c.k).toEqual([0.894, 0.918, 0.925, 1]);
    expect(cloud.ks.a.k).toEqual([15, 9, 0]);
    expect(cloud.shapes[0].it.at(-1).p.k).toEqual([15, 9.346]);
    expect(cloud.ks.p.k).toEqual([
      { t: 0, s: [...from, 0], o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 }, to: [0, 10.25, 0], ti: [0, -10.25, 0] },
      { t: 27, s: [...to, 0] },
    ]);
  });
});

describe('pop-in builder', () => {
  it('grows from nothing, overshoots, dips and settles at 133 % by frame 50', () => {
    const triple = (x: number) => [x, x, x];
    expect(popInScale()).toEqual([
      { t: 0, s: [0, 0, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.67), y: triple(1) } },
      { t: 34, s: [135, 135, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.67), y: triple(1) } },
      { t: 45, s: [131, 131, 100], o: { x: triple(0.33), y: triple(0) }, i: { x: triple(0.83), y: triple(1) } },
      { t: 50, s: [133, 133, 100] },
    ]);
  });

  it('builds the compact form: one shape layer about the origin, bare static values', () => {
    const doc = popInDocument({ name: 'square', parts: [{ fill: '#000000', outlines: [[{ p: [0, 0], i: [0, 0], o: [0, 0] }]] }] }) as any;
    expect(Object.keys(doc)).toEqual(['v', 'ip', 'op', 'fr', 'w', 'h', 'layers', 'meta']);
    expect(doc).toMatchObject({ v: '5.6.6', ip: 0, op: 80, fr: 60, w: 512, h: 512 });
    const [layer] = doc.layers;
    expect(doc.layers).toHaveLength(1);
    expect(layer).not.toHaveProperty('ddd');
    expect(layer.ks).toMatchObject({ ty: 'tr', a: { k: [0, 0, 0] }, p: { k: [0, 0, 0] }, s: { a: 1 } });
    const animated = [...nodes(doc)].filter((node) => node.a === 1);
    expect(animated).toEqual([layer.ks.s]);
    expect(layer.shapes.map((shape: any) => [shape.ty, shape.nm])).toEqual([['gr', 'square']]);
  });

  it('puts the last listed part on top, as the format draws its first item last', () => {
    const dot = [{ p: [0, 0] as const, i: [0, 0] as const, o: [0, 0] as const }];
    const doc = popInDocument({
      name: 'badge',
      parts: [
        { fill: '#FF0000', outlines: [dot] },
        { fill: '#0000FF', outlines: [dot] },
      ],
    }) as any;
    const fills = doc.layers[0].shapes[0].it
      .filter((item: any) => item.ty === 'gr')
      .map((group: any) => group.it.find((item: any) => item.ty === 'fl').c.k);
    expect(fills).toEqual([
      [0, 0, 1, 1],
      [1, 0, 0, 1],
    ]);
  });

  it('gives contactBleep its own overshoot of 136 % and dip of 132 %', () => {
    const frames = (lottieAnimations.contactBleep as any).layers[0].ks.s.k;
    expect(frames.map((frame: any) => frame.s[0])).toEqual([0, 136, 132, 133]);
  });

  const converted = Object.entries(lottieAnimations).filter(([, doc]) => doc.v === '5.6.6');

  it.each(converted)('draws %s inside the 384-unit square, reaching its edge', (_name, doc) => {
    const { minX, minY, maxX, maxY } = bounds(pathsUnder((doc as any).layers));
    expect(Math.min(minX, minY)).toBeGreaterThanOrEqual(-0.5);
    expect(Math.max(maxX, maxY)).toBeGreaterThanOrEqual(383.5);
    expect(Math.max(maxX, maxY)).toBeLessThanOrEqual(384.5);
  });
});

describe('registered documents', () => {
  it('are all finished drawings: no name anywhere in them marks a stand-in', () => {
    const marked = Object.entries(lottieAnimations).flatMap(([name, doc]) =>
      [...nodes(doc)]
        .filter((node) => typeof node.nm === 'string' && /stand-in/i.test(node.nm))
        .map((node) => `${name}: ${node.nm}`),
    );
    expect(marked).toEqual([]);
  });
});
