import { createScaling, height, normalise, width } from './normalise';

describe('normalise', () => {
  const reference = createScaling({ width: 375, height: 667, scale: 2 });

  test('keeps whole sizes unchanged on the reference phone', () => {
    expect([reference.width(16), reference.height(45), reference.normalise(7)]).toEqual([
      16, 45, 7,
    ]);
  });

  test('snaps to the pixel grid before rounding to whole points', () => {
    const dense = createScaling({ width: 375, height: 667, scale: 1.5 });
    // 16.4 * 1.5 = 24.6 → 25 pixels = 16.667 points → 17; one rounding alone would give 16.
    expect(dense.width(16.4)).toBe(17);
  });

  test.each([
    ['height', 100, 200],
    ['vertical', 100, 200],
    ['width', 100, 150],
    [undefined, 100, 150],
  ])('axis %s uses the %s factor', (axis, size, expected) => {
    const scaling = createScaling({ width: 562.5, height: 1334, scale: 2 });
    expect(scaling.normalise(size, axis)).toBe(expected);
  });

  test.each([
    [0, 0],
    [-0.5, 0],
    [-0.8, -1],
    [0.5, 1],
    [-16, -16],
  ])('rounds %p to %p, halves upwards', (size, expected) => {
    expect(Object.is(reference.width(size), expected)).toBe(true);
  });

  test('the kit scales for the measured screen', () => {
    // jest's screen is 750 by 1334 points, twice the reference phone.
    expect([width(14), height(10), normalise(10, 'height')]).toEqual([28, 20, 20]);
  });
});
