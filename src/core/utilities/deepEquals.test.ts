import { deepEquals } from './deepEquals';

test.each([
  [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
  [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
  [{}, {}, true],
  [{ a: undefined }, {}, true],
  [[1, 2], [2, 1], false],
  ['1', 1, false],
])('%j and %j: %s', (a, b, expected) => {
  expect(deepEquals(a, b)).toBe(expected);
});
