// The approval-waiting and login-again documents: their exported form, pictures, the seated
// person's layers and motion, and the login-again cards and their masks.
import BezierEasing from 'bezier-easing';
import { PNG } from 'pngjs';

import { awaitApproval } from './awaitApproval';
import { loginAgain } from './loginAgain';

function* nodes(value: unknown): Generator<Record<string, any>> {
  if (Array.isArray(value)) for (const item of value) yield* nodes(item);
  else if (value && typeof value === 'object') {
    yield value as Record<string, any>;
    for (const child of Object.values(value)) yield* nodes(child);
  }
}

/** Value of a keyframed property at a frame; a still one gives its value. */
function valueAt(property: any, frame: number, dimension = 0): number {
  const pick = (value: number | number[]) => (Array.isArray(value) ? value[dimension]! : value);
  if (!property.a) return pick(property.k);
  const frames = property.k;
  if (frame <= frames[0].t) return pick(frames[0].s);
  for (let index = 0; index < frames.length - 1; index += 1) {
    const [from, to] = [frames[index], frames[index + 1]];
    if (frame <= to.t) {
      const handle = (value: number | number[]) => (Array.isArray(value) ? value[0]! : value);
      const ease = BezierEasing(handle(from.o.x), handle(from.o.y), handle(from.i.x), handle(from.i.y));
      const start = pick(from.s);
      return start + (pick(to.s) - start) * ease((frame - from.t) / (to.t - from.t));
    }
  }
  return pick(frames.at(-1).s);
}

const summary = (property: any) =>
  property.k.map((frame: any) =>
    frame.o
      ? [frame.t, frame.s[0], [frame.o.x, frame.o.y].flat(), [frame.i.x, frame.i.y].flat()]
      : [frame.t, frame.s[0]],
  );

describe.each([
  ['awaitApproval', awaitApproval],
  ['loginAgain', loginAgain],
])('%s in the exported form', (_name, document) => {
  const doc = document as any;

  it('gives every property its animated flag and index, every item its names', () => {
    const layers = [...doc.layers, ...doc.assets.flatMap((asset: any) => asset.layers ?? [])];
    for (const layer of layers) {
      expect(layer).toMatchObject({ ddd: 0, sr: 1, ao: 0, bm: 0 });
      for (const property of Object.values(layer.ks) as any[]) {
        expect(property).toEqual(expect.objectContaining({ a: expect.any(Number), ix: expect.any(Number) }));
      }
    }
    for (const item of nodes(layers.map((layer: any) => layer.shapes ?? []))) {
      if (typeof item.ty !== 'string') continue;
      expect(item.nm).toEqual(expect.any(String));
      if (item.ty !== 'tr') expect(item).toMatchObject({ mn: expect.any(String), hd: false });
      if (item.ty === 'fl') expect(item).toMatchObject({ r: 1, bm: 0 });
    }
    const keyframes = [...nodes(layers)].filter((property) => property.a === 1).flatMap((property) => property.k);
    expect(keyframes.length).toBeGreaterThan(0);
    for (const frame of keyframes) {
      // Hold keyframes and end values belong to other exporters.
      expect(frame).not.toHaveProperty('h');
      expect(frame).not.toHaveProperty('e');
    }
  });
});

describe('awaitApproval', () => {
  const doc = awaitApproval as any;
  const pictures = doc.assets.filter((asset: any) => asset.id.startsWith('image_'));
  const comp = doc.assets.find((asset: any) => asset.id === 'comp_0');

  it('has the settings and keys of its export', () => {
    expect(Object.keys(doc)).toEqual(['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers', 'meta']);
    expect(doc).toMatchObject({ v: '5.5.7', fr: 29.9700012207031, ip: 0, op: 60.0000024438501, w: 1475, h: 1263, ddd: 0 });
    expect((doc.op - doc.ip) / doc.fr).toBeCloseTo(2.002, 3);
    expect(doc.meta).toEqual({ g: expect.stringMatching(/\d/), a: '', k: '', d: '', tc: 'none' });
    expect(JSON.stringify(doc).length).toBeLessThan(100_000);
  });

  it('opens its assets with eight embedded PNG pictures of their table sizes, then "comp_0"', () => {
    const sizes = [
      [117, 189],
      [60, 110],
      [51, 179],
      [68, 118],
      [19, 19],
      [53, 160],
      [307, 552],
      [585, 402],
    ];
    expect(doc.assets.slice(0, 9).map((asset: any) => asset.id)).toEqual([
      ...sizes.map((_, index) => `image_${index}`),
      'comp_0',
    ]);
    pictures.forEach((picture: any, index: number) => {
      expect(picture).toEqual({ id: `image_${index}`, w: sizes[index]![0], h: sizes[index]![1], u: '', p: expect.any(String), e: 1 });
      expect(picture.p).toMatch(/^data:image\/png;base64,/);
      const file = Buffer.from(picture.p.slice('data:image/png;base64,'.length), 'base64');
      expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
      expect(file.toString('ascii', 12, 16)).toBe('IHDR');
      // Width, height, bit depth, colour type, compression, filter, interlace.
      expect([file.readUInt32BE(16), file.readUInt32BE(20), ...file.subarray(24, 29)]).toEqual([
        picture.w,
        picture.h,
        8,
        6,
        0,
        0,
        0,
      ]);
    });
  });

  it('makes "image_4" a soft patch of skin: solid skin in the middle, fading at the rim', () => {
    const file = Buffer.from(pictures[4].p.split(',')[1], 'base64');
    const { data, width } = PNG.sync.read(file);
    const pixel = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
    expect(pixel(9, 9)).toEqual([240, 171, 133, 255]);
    expect(pixel(0, 0)[3]).toBe(0);
    const alphas = new Set(Array.from({ length: data.length / 4 }, (_, index) => data[index * 4 + 3]));
    expect([...alphas].some((alpha) => alpha! > 0 && alpha! < 255)).toBe(true);
  });

  it('holds the seated person in "comp_0": four layers pivoting in place', () => {
    expect(Object.keys(comp).sort()).toEqual(['id', 'layers']);
    expect(
      comp.layers.map((layer: any) => [layer.ind, layer.nm, layer.ty, layer.ip, layer.op, layer.st]),
    ).toEqual(
      ['Lap1 Outlines', 'Lap2 Outlines', 'Lap3 Outlines', 'Lap4 Outlines'].map((nm, index) => [
        index + 1,
        nm,
        4,
        0,
        90.0000036657751,
        0,
      ]),
    );
    for (const layer of comp.layers) {
      expect(layer).not.toHaveProperty('parent');
      expect(layer).not.toHaveProperty('masksProperties');
      const offset = [0, 1].map((axis) => valueAt(layer.ks.p, 0, axis) - layer.ks.a.k[axis]);
      expect(offset[0]).toBeCloseTo(-219, 3);
      expect(offset[1]).toBeCloseTo(-501, 3);
    }
  });

  it.each([
    ['Lap1 Outlines', 4, 4, []],
    ['Lap2 Outlines', 3, 3, ['r']],
    ['Lap3 Outlines', 4, 4, ['r', 'p']],
    ['Lap4 Outlines', 3, 6, ['r']],
  ])('%s has %i top groups, %i paths and moves only %j', (nm, topGroups, pathCount, moving) => {
    const layer = comp.layers.find((candidate: any) => candidate.nm === nm);
    expect(layer.shapes.filter((item: any) => item.ty === 'gr')).toHaveLength(topGroups);
    const all = [...nodes(layer.shapes)];
    expect(all.filter((item) => item.ty === 'sh')).toHaveLength(pathCount);
    const animated = Object.entries(layer.ks)
      .filter(([, property]: [string, any]) => property.a === 1)
      .map(([key]) => key);
    expect(animated.sort()).toEqual([...moving].sort());
    for (const group of all.filter((item) => item.ty === 'gr' && item.nm !== 'Group 7')) {
      expect(group.it.map((item: any) => item.ty)).toEqual(['sh', 'fl', 'tr']);
      expect(group.it[1].c.k[3]).toBe(1);
      expect(group.it[1].o.k).toBe(100);
    }
  });

  it('nests four groups under "Group 7" of the torso layer, about its own anchor', () => {
    const torso = comp.layers[3];
    const group7 = torso.shapes.find((item: any) => item.nm === 'Group 7');
    expect(group7.it.filter((item: any) => item.ty === 'gr')).toHaveLength(4);
    expect(group7.it.at(-1).a.k).toEqual([466.583, 415.138]);
  });

  it('paints the person in the seven colours of the drawing, and one open path on the arm', () => {
    const colours = [...nodes(comp.layers)]
      .filter((item) => item.ty === 'fl')
      .map((fill) => fill.c.k.slice(0, 3).map((channel: number) => Math.round(channel * 255)).join());
    expect([...new Set(colours)].sort()).toEqual(
      ['226,24,56', '27,36,65', '66,68,94', '240,171,133', '236,150,124', '234,233,233', '255,255,255'].sort(),
    );
    const open = comp.layers.map(
      (layer: any) => [...nodes(layer.shapes)].filter((item) => item.ty === 'sh' && !item.ks.k.c).length,
    );
    expect(open).toEqual([0, 0, 1, 0]);
  });

  it('moves the lower leg, the arm and the torso by their keyframes and handles', () => {
    const [, leg, arm, torso] = comp.layers;
    const end = 90.0000036657751;
    const sway = [0.333, 0, 0.667, 1];
    const quick = [0.167, 0.167, 0.833, 0.833];
    const step = (t: number, s: number, [ox, oy, ix, iy]: number[]) => [t, s, [ox, oy], [ix, iy]];
    expect(summary(leg.ks.r)).toEqual([
      step(0, 0, sway),
      step(17, 14, [0.333, 0, 0.667, 1.154]),
      step(43, 1, [0.333, -1.193, 0.667, 1]),
      step(74, -1, sway),
      [end, 0],
    ]);
    expect(summary(arm.ks.r)).toEqual([
      step(0, 0, quick),
      step(11, 2, quick),
      step(24, -12, quick),
      step(37, 4, quick),
      step(54, -6, quick),
      [67.0000027289659, 0],
    ]);
    expect(summary(arm.ks.p)).toEqual([
      step(0, 23.321, quick),
      step(26, 21.321, quick),
      step(49, 30, quick),
      step(75, 21, quick),
      [89.0000036250443, 23.321],
    ]);
    for (const frame of arm.ks.p.k) expect(frame.s[1]).toBe(29.152);
    for (const frame of arm.ks.p.k.slice(0, -1)) {
      expect([frame.to[1], frame.to[2], frame.ti[1], frame.ti[2]]).toEqual([0, 0, 0, 0]);
    }
    expect(summary(torso.ks.r)).toEqual([step(0, 0, quick), step(34, -2, quick), step(54, 1, quick), [89.0000036250443, 0]]);
  });

  it('returns every moving part to its first pose by frame 90, so 90 frames repeat', () => {
    for (const layer of comp.layers) {
      for (const key of ['r', 'p']) {
        expect(valueAt(layer.ks[key], 90.0000036657751)).toBeCloseTo(valueAt(layer.ks[key], 0), 6);
      }
    }
  });

  it('places the person and every picture in the scene', () => {
    const refs = doc.layers.map((layer: any) => layer.refId).filter(Boolean);
    expect(refs).toContain('comp_0');
    for (const picture of pictures) expect(refs).toContain(picture.id);
    for (const layer of doc.layers) expect([0, 2, 4]).toContain(layer.ty);
  });
});

describe('loginAgain', () => {
  const doc = loginAgain as any;
  const layer = (nm: string) => doc.layers.find((candidate: any) => candidate.nm === nm);

  it('has the settings and keys of its export, with no assets', () => {
    expect(Object.keys(doc)).toEqual(['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers']);
    expect(doc).toMatchObject({ v: '5.6.5', fr: 30, ip: 0, op: 90, w: 300, h: 300, ddd: 0, assets: [] });
  });

  it('opens its layer list with the bar and five card copies, masked where solid', () => {
    const rows = doc.layers.slice(0, 6).map((entry: any) => ({
      ind: entry.ind,
      nm: entry.nm,
      ip: entry.ip,
      op: entry.op,
      st: entry.st,
      masked: entry.masksProperties?.length ?? 0,
      opacity: entry.ks.o.a ? summary(entry.ks.o).map((frame: any[]) => frame.slice(0, 2)) : entry.ks.o.k,
    }));
    expect(rows).toEqual([
      { ind: 1, nm: '0', ip: 0, op: 90, st: 0, masked: 0, opacity: 100 },
      { ind: 2, nm: 'B2', ip: -30, op: 60, st: -30, masked: 1, opacity: 100 },
      { ind: 3, nm: 'B1', ip: 0, op: 60, st: -60, masked: 0, opacity: [[30, 30], [60, 0]] },
      { ind: 4, nm: 'A2', ip: 0, op: 90, st: 0, masked: 1, opacity: [[0, 0], [30, 100]] },
      { ind: 5, nm: 'A1', ip: 30, op: 90, st: -30, masked: 0, opacity: [[60, 30], [89, 0]] },
      { ind: 6, nm: 'C2', ip: 30, op: 120, st: 30, masked: 1, opacity: [[30, 0], [60, 100]] },
    ]);
    for (const entry of doc.layers) {
      expect(entry).toMatchObject({ ty: 4, ks: { r: { k: 0 }, s: { k: [100, 100, 100] } } });
      expect(entry).not.toHaveProperty('parent');
      if (entry.ks.o.a) {
        for (const frame of entry.ks.o.k.slice(0, -1)) expect(frame).toMatchObject({ o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } });
      }
    }
  });

  it('draws the bar 1.565 by 98.641 at canvas x 144.22–145.78, in the gradient end colour, black', () => {
    const bar = layer('0');
    expect(bar.ks).toMatchObject({ p: { k: [145, 150, 0] }, a: { k: [-63.172, 163.903, 0] } });
    const [group] = bar.shapes;
    const [rect, gradient, transform] = group.it;
    expect(rect).toMatchObject({ ty: 'rc', d: 1, s: { k: [1.565, 98.641] }, p: { k: [0, 0] } });
    expect(transform.p.k).toEqual([-63.172, 163.903]);
    const centre = [0, 1].map((axis) => bar.ks.p.k[axis] - bar.ks.a.k[axis] + transform.p.k[axis]);
    expect(centre[0]! - 1.565 / 2).toBeCloseTo(144.22, 2);
    expect(centre[1]! - 98.641 / 2).toBeCloseTo(100.68, 2);
    expect(gradient).toMatchObject({ ty: 'gf', t: 1, g: { p: 2, k: { k: [0, 1, 1, 1, 1, 0, 0, 0] } } });
    expect(gradient.s.k).toEqual([-64.638, 211.055]);
    expect(gradient.e.k).toEqual([-64.377, 114.012]);
    // Projected on the gradient's direction, every corner of the bar lies past its end.
    const [sx, sy] = gradient.s.k;
    const [dx, dy] = [gradient.e.k[0] - sx, gradient.e.k[1] - sy];
    for (const [x, y] of [[-0.78, -49.32], [0.78, -49.32], [-0.78, 49.32], [0.78, 49.32]]) {
      expect(((x! - sx) * dx + (y! - sy) * dy) / (dx * dx + dy * dy)).toBeGreaterThan(1);
    }
  });

  // Canvas x of a card copy's left edge at a frame: layer origin plus its background group.
  const cardLeft = (entry: any, frame: number) => {
    const background = entry.shapes[1];
    const path = background.it[0].ks.k;
    const left = Math.min(...path.v.map((vertex: number[]) => vertex[0]));
    return entry.ks.p.k[0] - entry.ks.a.k[0] + valueAt(background.it.at(-1).p, frame) + left;
  };

  it.each([
    ['B2', [-30, 0, 30], [314.25, 154.25, 9.75]],
    ['A2', [0, 30, 60], [314.25, 154.25, 9.75]],
    ['C2', [30, 60, 90], [314.25, 154.25, 9.75]],
    ['B1', [0, 30, 60], [154.25, 9.75, -140.25]],
    ['A1', [30, 60, 90], [154.25, 9.75, -140.25]],
  ])('slides card copy %s along x through its keyframes', (nm, frames, lefts) => {
    const entry = layer(nm);
    const [figure, background] = entry.shapes;
    expect([figure.nm, background.nm]).toEqual(['Figure', 'Background']);
    expect(figure.it.filter((item: any) => item.ty === 'sh').map((item: any) => item.nm)).toEqual(['1', '2', '3', '4', '5']);
    expect(figure.it.find((item: any) => item.ty === 'fl').c.k).toEqual([1, 1, 1, 1]);
    expect(background.it[1].c.k.slice(0, 3).map((channel: number) => Math.round(channel * 255))).toEqual([8, 126, 244]);
    expect(frames.map((frame) => cardLeft(entry, frame))).toEqual(lefts.map((x) => expect.closeTo(x, 2)));
    for (const group of [figure, background]) {
      const keyframes = group.it.at(-1).p.k;
      expect(keyframes.map((frame: any) => frame.t)).toEqual(frames);
      for (const frame of keyframes.slice(0, -1)) {
        expect([frame.o, frame.i]).toEqual([{ x: 0.167, y: 0.167 }, { x: 0.833, y: 0.833 }]);
        expect([frame.to[1], frame.ti[1]]).toEqual([0, 0]);
      }
    }
  });

  it('masks each solid copy to the canvas right of the bar, from y 95.33 to 203.67', () => {
    for (const nm of ['B2', 'A2', 'C2']) {
      const entry = layer(nm);
      const [mask] = entry.masksProperties;
      expect(mask).toMatchObject({ mode: 'a', inv: false, o: { k: 100 }, x: { k: 0 }, pt: { a: 0 } });
      expect(mask.pt.k.v).toHaveLength(4);
      const toCanvas = ([x, y]: number[]) => [x! + entry.ks.p.k[0] - entry.ks.a.k[0], y! + entry.ks.p.k[1] - entry.ks.a.k[1]];
      const corners = mask.pt.k.v.map(toCanvas);
      const xs = corners.map((corner: number[]) => corner[0]);
      const ys = corners.map((corner: number[]) => corner[1]);
      expect(Math.min(...xs)).toBeGreaterThan(144.22);
      expect(Math.min(...xs)).toBeLessThan(145);
      expect(Math.max(...xs)).toBeGreaterThanOrEqual(300);
      expect([Math.min(...ys), Math.max(...ys)]).toEqual([expect.closeTo(95.33, 2), expect.closeTo(203.67, 2)]);
    }
  });

  // What the player shows at a frame: solid cards right of the bar and faint ones left of it.
  function seen(frame: number) {
    const shown = doc.layers.filter(
      (entry: any) => entry.nm !== '0' && entry.ip <= frame && frame < entry.op && valueAt(entry.ks.o, frame) > 0.5,
    );
    const place = (entry: any) => Math.round(cardLeft(entry, frame));
    return {
      solid: shown
        .filter((entry: any) => entry.masksProperties && cardLeft(entry, frame) + 128.07 > 144.6)
        .map((entry: any) => [place(entry), Math.round(valueAt(entry.ks.o, frame))]),
      faint: shown
        .filter((entry: any) => !entry.masksProperties && cardLeft(entry, frame) < 144.6)
        .map((entry: any) => [place(entry), Math.round(valueAt(entry.ks.o, frame))]),
    };
  }

  it('ends its 90 frames showing what it showed at frame 0', () => {
    expect(seen(0).solid).toEqual([[154, 100]]);
    expect(seen(89.999)).toEqual(seen(0));
  });

  it('shows a faint copy for every solid one that has crossed the bar', () => {
    for (let frame = 0; frame < 90; frame += 1) {
      const { solid, faint } = seen(frame);
      // A card part-way over the bar shows solid on its right and faint on its left.
      for (const [left] of solid) {
        if (left! < 144) expect(faint.map(([x]: number[]) => x)).toContain(left);
      }
    }
  });
});
