// Tools for the filled-outline style of the picture animations: black outlines are filled
// shapes with holes, never strokes. A shape with holes must look the same under the non-zero
// and the even-odd rule, so every solid runs one way round and every hole the other way.

import { arc, joinOutline, polygon, type Outline, type Point } from './geometry';

/** Twice the signed area of the outline's corner polygon; its sign tells the winding. */
function signedArea(outline: Outline): number {
  let sum = 0;
  outline.forEach((vertex, index) => {
    const next = outline[(index + 1) % outline.length] ?? vertex;
    sum += vertex.p[0] * next.p[1] - next.p[0] * vertex.p[1];
  });
  return sum;
}

function turned(outline: Outline): Outline {
  return [...outline].reverse().map((vertex) => ({ p: vertex.p, i: vertex.o, o: vertex.i }));
}

/** Runs the outline clockwise on screen (y downwards). */
export const solid = (outline: Outline): Outline =>
  signedArea(outline) >= 0 ? outline : turned(outline);

/** Runs the outline anticlockwise on screen, so it cuts a hole out of a solid around it. */
export const hole = (outline: Outline): Outline =>
  signedArea(outline) < 0 ? outline : turned(outline);

const cross = (a: Point, b: Point) => a[0] * b[1] - a[1] * b[0];

/**
 * The polygon moved inwards by `distance` on every side, with mitred corners. Sound for simple
 * polygons whose sides are long beside the distance, convex or not.
 */
export function inset(points: readonly Point[], distance: number): Point[] {
  const clockwise = signedArea(polygon(points)) >= 0;
  const count = points.length;
  const side = (index: number) => {
    const a = points[index % count]!;
    const b = points[(index + 1) % count]!;
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const length = Math.hypot(dx, dy);
    // The inward normal of a clockwise polygon on screen points to the right of travel.
    const sign = clockwise ? 1 : -1;
    const normal: Point = [(-dy / length) * sign, (dx / length) * sign];
    return {
      from: [a[0] + normal[0] * distance, a[1] + normal[1] * distance] as Point,
      direction: [dx, dy] as Point,
    };
  };
  return points.map((_, index) => {
    const before = side(index + count - 1);
    const after = side(index);
    const denominator = cross(before.direction, after.direction);
    if (Math.abs(denominator) < 1e-9) return after.from;
    const offset: Point = [after.from[0] - before.from[0], after.from[1] - before.from[1]];
    const t = cross(offset, after.direction) / denominator;
    return [
      before.from[0] + before.direction[0] * t,
      before.from[1] + before.direction[1] * t,
    ] as Point;
  });
}

/**
 * A black outline drawing: the silhouette as a solid, each face of the drawing inset by the
 * line width as a hole. The faces must not overlap, so the lines between them stay black.
 */
export function outlineOf(
  silhouette: readonly Point[],
  faces: readonly (readonly Point[])[],
  lineWidth: number,
): Outline[] {
  return [
    solid(polygon(silhouette)),
    ...faces.map((face) => hole(polygon(inset(face, lineWidth)))),
  ];
}

/** A band around a circle between two radii, from one screen angle to another. */
export function annularSector(
  centre: Point,
  inner: number,
  outer: number,
  fromDegrees: number,
  toDegrees: number,
): Outline {
  return solid(
    joinOutline(
      arc(centre, outer, fromDegrees, toDegrees, 2),
      arc(centre, inner, toDegrees, fromDegrees, 2),
    ),
  );
}

/** A filled ring: the outer circle solid, the inner one a hole. */
export function ringOf(outer: Outline, inner: Outline): Outline[] {
  return [solid(outer), hole(inner)];
}

/** Moves and scales points drawn on a small grid into place. */
export const placed =
  (left: number, top: number, scale: number) =>
  (points: readonly Point[]): Point[] =>
    points.map(([x, y]) => [left + x * scale, top + y * scale] as Point);
