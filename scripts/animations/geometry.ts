// Outline geometry for the hand-drawn animation documents: every picture is built from a few
// closed bezier outlines, kept in the format's own vertex form (points with relative handles).

export type Point = readonly [number, number];

export interface Vertex {
  p: Point;
  /** Handle into the vertex, relative to it. */
  i: Point;
  /** Handle out of the vertex, relative to it. */
  o: Point;
}

export type Outline = Vertex[];

const corner = (p: Point): Vertex => ({ p, i: [0, 0], o: [0, 0] });

export function polygon(points: readonly Point[]): Outline {
  return points.map(corner);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * An arc in screen angles (0° points right, 90° points down), drawn in `segments` bezier pieces.
 * Consecutive arcs and lines that share an end point are joined by `joinOutline`.
 */
export function arc(
  centre: Point,
  radius: number,
  fromDegrees: number,
  toDegrees: number,
  segments: number,
): Outline {
  const step = (toDegrees - fromDegrees) / segments;
  const handle = (4 / 3) * Math.tan(toRadians(step) / 4) * radius;
  const vertices: Outline = [];
  for (let index = 0; index <= segments; index += 1) {
    const angle = toRadians(fromDegrees + step * index);
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    // The tangent follows the direction of travel, so a negative step runs it the other way.
    const tangent: Point = [-sin * handle, cos * handle];
    vertices.push({
      p: [centre[0] + cos * radius, centre[1] + sin * radius],
      i: index === 0 ? [0, 0] : [-tangent[0], -tangent[1]],
      o: index === segments ? [0, 0] : tangent,
    });
  }
  return vertices;
}

const samePoint = (a: Point, b: Point) =>
  Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/** Concatenates pieces; a piece starting where the previous one ended shares that vertex. */
export function joinOutline(...pieces: Outline[]): Outline {
  const joined: Outline = [];
  for (const piece of pieces) {
    for (const vertex of piece) {
      const last = joined[joined.length - 1];
      if (last && samePoint(last.p, vertex.p)) {
        joined[joined.length - 1] = { p: last.p, i: last.i, o: vertex.o };
      } else {
        joined.push(vertex);
      }
    }
  }
  const [first, last] = [joined[0], joined[joined.length - 1]];
  if (first && last && joined.length > 1 && samePoint(first.p, last.p)) {
    joined[0] = { p: first.p, i: last.i, o: first.o };
    joined.pop();
  }
  return joined;
}

export function circle(centre: Point, radius: number): Outline {
  return joinOutline(arc(centre, radius, -90, 270, 4));
}

export function roundedRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Outline {
  const [right, bottom] = [left + width, top + height];
  const r = Math.min(radius, width / 2, height / 2);
  return joinOutline(
    arc([right - r, top + r], r, -90, 0, 1),
    arc([right - r, bottom - r], r, 0, 90, 1),
    arc([left + r, bottom - r], r, 90, 180, 1),
    arc([left + r, top + r], r, 180, 270, 1),
  );
}

/**
 * The same outline run the other way: with the format's default non-zero fill rule an outline
 * of opposite winding inside another one cuts a hole.
 */
export function reversed(outline: Outline): Outline {
  return [...outline].reverse().map((vertex) => ({ p: vertex.p, i: vertex.o, o: vertex.i }));
}

export function rotated(outline: Outline, degrees: number, about: Point): Outline {
  const [cos, sin] = [Math.cos(toRadians(degrees)), Math.sin(toRadians(degrees))];
  const turn = ([x, y]: Point): Point => [x * cos - y * sin, x * sin + y * cos];
  return outline.map((vertex) => {
    const [x, y] = turn([vertex.p[0] - about[0], vertex.p[1] - about[1]]);
    return { p: [x + about[0], y + about[1]], i: turn(vertex.i), o: turn(vertex.o) };
  });
}

export function translated(outline: Outline, dx: number, dy: number): Outline {
  return outline.map((vertex) => ({ ...vertex, p: [vertex.p[0] + dx, vertex.p[1] + dy] }));
}

/** Scales and moves outlines together so that they just fill the square from (0, 0) to `size`. */
export function fitted(outlines: Outline[], size: number): Outline[] {
  const { minX, minY, width, height } = bounds(outlines);
  const scale = size / Math.max(width, height);
  const [dx, dy] = [(size - width * scale) / 2, (size - height * scale) / 2];
  return outlines.map((outline) =>
    outline.map((vertex) => ({
      p: [(vertex.p[0] - minX) * scale + dx, (vertex.p[1] - minY) * scale + dy],
      i: [vertex.i[0] * scale, vertex.i[1] * scale],
      o: [vertex.o[0] * scale, vertex.o[1] * scale],
    })),
  );
}

/** A thick straight bar between two points with square ends: checks, crosses, handles. */
export function bar(from: Point, to: Point, thickness: number): Outline {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [(-dy / length) * (thickness / 2), (dx / length) * (thickness / 2)];
  return polygon([
    [from[0] + nx, from[1] + ny],
    [to[0] + nx, to[1] + ny],
    [to[0] - nx, to[1] - ny],
    [from[0] - nx, from[1] - ny],
  ]);
}

/** Bounds of the outline's curves, sampled finely enough for size checks. */
export function bounds(outlines: readonly Outline[]) {
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  const include = ([x, y]: Point) => {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  };
  for (const outline of outlines) {
    outline.forEach((start, index) => {
      const end = outline[(index + 1) % outline.length] ?? start;
      const c1: Point = [start.p[0] + start.o[0], start.p[1] + start.o[1]];
      const c2: Point = [end.p[0] + end.i[0], end.p[1] + end.i[1]];
      for (let step = 0; step <= 32; step += 1) {
        const t = step / 32;
        const u = 1 - t;
        include([
          u * u * u * start.p[0] +
            3 * u * u * t * c1[0] +
            3 * u * t * t * c2[0] +
            t * t * t * end.p[0],
          u * u * u * start.p[1] +
            3 * u * u * t * c1[1] +
            3 * u * t * t * c2[1] +
            t * t * t * end.p[1],
        ]);
      }
    });
  }
  return { minX, minY, maxX, maxY, width: maxX - minX, height: maxY - minY };
}
