// Path data of the corner-tab badges, in a 400-unit view box, x to the right and y downwards.
// Drawn for this app; both badges share it and differ only in the tab's colour.

interface Sparkle {
  cx: number;
  cy: number;
  /** Half width and half height, from the centre to the points. */
  w: number;
  h: number;
}

const SPARKLES: Sparkle[] = [
  { cx: 305, cy: 122, w: 63.5, h: 67 },
  { cx: 204, cy: 73, w: 22.5, h: 24 },
  { cx: 237, cy: 186, w: 22.5, h: 24 },
];

const n = (value: number) => Number(value.toFixed(2));

/** The four points of a sparkle, top first, clockwise, grown by `grow` units. */
function points({ cx, cy, w, h }: Sparkle, grow: number) {
  const [x, y] = [w + grow, h + grow];
  return [
    [cx, cy - y],
    [cx + x, cy],
    [cx, cy + y],
    [cx - x, cy],
  ] as const;
}

/** One concave side from point `from` to point `to` of a sparkle, as a cubic segment. */
function side({ cx, cy }: Sparkle, from: readonly number[], to: readonly number[]) {
  // Both handles pull towards the centre, which bends the side inwards.
  const pull = (p: readonly number[]) => [cx + (p[0]! - cx) * 0.3, cy + (p[1]! - cy) * 0.3];
  const [c1, c2] = [pull([from[0]!, to[1]!]), pull([to[0]!, from[1]!])];
  return `C${n(c1[0]!)} ${n(c1[1]!)} ${n(c2[0]!)} ${n(c2[1]!)} ${n(to[0]!)} ${n(to[1]!)}`;
}

function sparkleOutline(sparkle: Sparkle, grow: number) {
  const corners = points(sparkle, grow);
  const sides = corners.map((corner, index) =>
    side(sparkle, corner, corners[(index + 1) % corners.length]!),
  );
  return `M${n(corners[0][0])} ${n(corners[0][1])}${sides.join('')}Z`;
}

/** A thin sliver of the rim between a sparkle and its hole, along sides `from` to `to`. */
function sliver(sparkle: Sparkle, first: number, count: number) {
  const outer = points(sparkle, 0.85);
  const inner = points(sparkle, 0.15);
  const at = (list: typeof outer, index: number) => list[index % 4]!;
  let d = `M${n(at(outer, first)[0])} ${n(at(outer, first)[1])}`;
  for (let step = 0; step < count; step += 1) {
    d += side(sparkle, at(outer, first + step), at(outer, first + step + 1));
  }
  const end = at(inner, first + count);
  d += `L${n(end[0])} ${n(end[1])}`;
  for (let step = count; step > 0; step -= 1) {
    d += side(sparkle, at(inner, first + step), at(inner, first + step - 1));
  }
  return `${d}Z`;
}

const TAB =
  'M19 0L343 0C362.44 0 400 37.56 400 57L400 381C400 391.49 391.49 400 381 400L356 400' +
  'C354.4 400 352.9 397.9 352 396L4 49C1.6 47.2 0 45.6 0 44L0 19C0 8.51 8.51 0 19 0Z';

export const badgeShapes = {
  /** Three four-pointed sparkles. */
  sparkles: SPARKLES.map((sparkle) => sparkleOutline(sparkle, 0)).join(''),
  /** The tab's outline and, cut out of it by the even-odd rule, one hole around each sparkle. */
  tab: TAB + SPARKLES.map((sparkle) => sparkleOutline(sparkle, 1)).join(''),
  /** Rim tones: slivers that soften the edge between a sparkle and the tab. */
  rims: [
    SPARKLES.map((sparkle) => sliver(sparkle, 0, 1)).join(''),
    SPARKLES.map((sparkle) => sliver(sparkle, 1, 1)).join(''),
    SPARKLES.map((sparkle) => sliver(sparkle, 2, 1)).join(''),
  ] as const,
};

export const RIM_COLOURS = ['#fcd85e', '#fce699', '#fccc30'] as const;
export const SPARKLE_COLOUR = '#fcfbfb';
