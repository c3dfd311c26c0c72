// Building blocks of the Lottie JSON format in the two forms the app's documents come in:
// the compact "converted" form (bare values, one shape layer) and the "exported" form, where
// every property carries its animated flag and index and every shape item its names.

import type { Outline } from './geometry';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

const round = (value: number, decimals = 3) => {
  const rounded = Number(value.toFixed(decimals));
  return Object.is(rounded, -0) ? 0 : rounded;
};

/** The format stores colours as red, green, blue and alpha fractions of 1. */
export function colour(hex: string, decimals = 4): number[] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((channel) => round(channel / 255, decimals))
    .concat(1);
}

/** A path in the format's vertex form; an open one is closed by its fill. */
export function pathData(outline: Outline, decimals = 3, closed = true): JsonRecord {
  return {
    i: outline.map((vertex) => vertex.i.map((n) => round(n, decimals))),
    o: outline.map((vertex) => vertex.o.map((n) => round(n, decimals))),
    v: outline.map((vertex) => vertex.p.map((n) => round(n, decimals))),
    c: closed,
  };
}

export interface Handles {
  o: { x: number | number[]; y: number | number[] };
  i: { x: number | number[]; y: number | number[] };
}

/** Easing of the segment that leaves a keyframe, as its out and in handles. */
export function ease(
  out: readonly [number, number],
  into: readonly [number, number],
  dimensions?: number,
): Handles {
  const spread = (value: number) => (dimensions ? Array(dimensions).fill(value) : value);
  return {
    o: { x: spread(out[0]), y: spread(out[1]) },
    i: { x: spread(into[0]), y: spread(into[1]) },
  };
}

export interface Keyframe {
  t: number;
  s: number[];
  /** Absent on the last keyframe. */
  easing?: Handles;
  /** Spatial tangents, position keyframes only, absent on the last. */
  to?: number[];
  ti?: number[];
}

export function keyframes(frames: readonly Keyframe[]): Json[] {
  return frames.map(({ t, s, easing, to, ti }) => {
    const frame: JsonRecord = { t, s };
    if (easing) {
      frame.o = easing.o as Json;
      frame.i = easing.i as Json;
    }
    if (to && ti) {
      frame.to = to;
      frame.ti = ti;
    }
    return frame;
  });
}

// Exported form ------------------------------------------------------------------------------

export const still = (k: Json, ix: number): JsonRecord => ({ a: 0, k, ix });
export const moving = (frames: readonly Keyframe[], ix: number): JsonRecord => ({
  a: 1,
  k: keyframes(frames),
  ix,
});

export interface LayerTransform {
  o?: JsonRecord;
  r?: JsonRecord;
  p?: JsonRecord;
  a?: JsonRecord;
  s?: JsonRecord;
}

export function layerTransform({ o, r, p, a, s }: LayerTransform): JsonRecord {
  return {
    o: o ?? still(100, 11),
    r: r ?? still(0, 10),
    p: p ?? still([0, 0, 0], 2),
    a: a ?? still([0, 0, 0], 1),
    s: s ?? still([100, 100, 100], 6),
  };
}

/** A group's transform; an animated position comes as a property record. */
export function groupTransform(
  position: number[] | JsonRecord = [0, 0],
  anchor: number[] = [0, 0],
): JsonRecord {
  return {
    ty: 'tr',
    p: Array.isArray(position) ? still(position, 2) : position,
    a: still(anchor, 1),
    s: still([100, 100], 3),
    r: still(0, 6),
    o: still(100, 7),
    sk: still(0, 4),
    sa: still(0, 5),
    nm: 'Transform',
  };
}

export function namedPath(nm: string, outline: Outline, ix = 1, closed = true): JsonRecord {
  return {
    ind: ix - 1,
    ty: 'sh',
    ix,
    ks: still(pathData(outline, 3, closed), 2),
    nm,
    mn: 'ADBE Vector Shape - Group',
    hd: false,
  };
}

export function namedEllipse(nm: string, size: number[], position: number[] = [0, 0]): JsonRecord {
  return {
    d: 1,
    ty: 'el',
    s: still(size, 2),
    p: still(position, 3),
    nm,
    mn: 'ADBE Vector Shape - Ellipse',
    hd: false,
  };
}

export function namedRect(nm: string, size: number[], position: number[] = [0, 0]): JsonRecord {
  return {
    ty: 'rc',
    d: 1,
    s: still(size, 2),
    p: still(position, 3),
    r: still(0, 4),
    nm,
    mn: 'ADBE Vector Shape - Rect',
    hd: false,
  };
}

/** A linear gradient between two colours (RGB fractions), with no opacity stops. */
export function namedLinearGradient(
  from: number[],
  to: number[],
  start: number[],
  end: number[],
): JsonRecord {
  return {
    ty: 'gf',
    o: still(100, 10),
    r: 1,
    bm: 0,
    g: { p: 2, k: still([0, ...from, 1, ...to], 9) },
    s: still(start, 5),
    e: still(end, 6),
    t: 1,
    nm: 'Gradient Fill 1',
    mn: 'ADBE Vector Graphic - G-Fill',
    hd: false,
  };
}

export function namedFill(hex: string, decimals = 4, opacity = 100): JsonRecord {
  return {
    ty: 'fl',
    c: still(colour(hex, decimals), 4),
    o: still(opacity, 5),
    r: 1,
    bm: 0,
    nm: 'Fill 1',
    mn: 'ADBE Vector Graphic - Fill',
    hd: false,
  };
}

export function namedGroup(
  nm: string,
  items: JsonRecord[],
  transform: JsonRecord,
  ix = 1,
): JsonRecord {
  return {
    ty: 'gr',
    it: [...items, transform],
    nm,
    np: items.length,
    cix: 2,
    bm: 0,
    ix,
    mn: 'ADBE Vector Group',
    hd: false,
  };
}

export interface ExportedLayer {
  ind: number;
  nm: string;
  ks: JsonRecord;
  ip: number;
  op: number;
  st: number;
  parent?: number;
  masks?: JsonRecord[];
}

/** An additive mask of a still closed path, in the layer's own coordinates. */
export function addMask(outline: Outline, nm = 'Mask 1'): JsonRecord {
  return {
    inv: false,
    mode: 'a',
    pt: still(pathData(outline), 1),
    o: still(100, 3),
    x: still(0, 4),
    nm,
  };
}

const layerHead = ({ ind, nm, parent }: ExportedLayer, ty: number): JsonRecord => ({
  ddd: 0,
  ind,
  ty,
  nm,
  ...(parent === undefined ? {} : { parent }),
});

const layerTail = ({ ip, op, st }: ExportedLayer): JsonRecord => ({ ip, op, st, bm: 0 });

export function shapeLayer(layer: ExportedLayer, shapes: JsonRecord[]): JsonRecord {
  return {
    ...layerHead(layer, 4),
    sr: 1,
    ks: layer.ks,
    ao: 0,
    ...(layer.masks ? { hasMask: true, masksProperties: layer.masks } : {}),
    shapes,
    ...layerTail(layer),
  };
}

export function precompLayer(
  layer: ExportedLayer,
  refId: string,
  w: number,
  h: number,
): JsonRecord {
  return {
    ...layerHead(layer, 0),
    refId,
    sr: 1,
    ks: layer.ks,
    ao: 0,
    w,
    h,
    ...layerTail(layer),
  };
}

export function imageLayer(layer: ExportedLayer, refId: string): JsonRecord {
  return { ...layerHead(layer, 2), refId, sr: 1, ks: layer.ks, ao: 0, ...layerTail(layer) };
}

/** A picture carried inside the document as a PNG data address. */
export function embeddedImage(id: string, w: number, h: number, dataAddress: string): JsonRecord {
  return { id, w, h, u: '', p: dataAddress, e: 1 };
}

export interface ExportedDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets?: JsonRecord[];
  layers: JsonRecord[];
  markers?: boolean;
  meta?: JsonRecord;
}

export function exportedDocument({
  v,
  fr,
  ip,
  op,
  w,
  h,
  nm,
  assets = [],
  layers,
  markers,
  meta,
}: ExportedDocument): JsonRecord {
  return {
    v,
    fr,
    ip,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets,
    layers,
    ...(markers ? { markers: [] } : {}),
    ...(meta ? { meta } : {}),
  };
}
