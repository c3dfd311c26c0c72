import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setHaptics } from '@/platform/haptics';
import { buildGlobalStyles } from '@/ui/theme';
import { FakeHaptics } from '@test/fakes/fakeHaptics';

import type { AlphabetListSection } from './getSectionData';
import { LETTER_INDEX_CONTAINER_HEIGHT, ListLetterIndex } from './ListLetterIndex';

buildGlobalStyles();

const sections: AlphabetListSection[] = ['A', 'B', 'C', 'D', 'E'].map((title, index) => ({
  title,
  index,
  data: [{ key: title, value: title }],
}));

// The column's top counts as 0 under jest (nothing is laid out), so a cell's middle is:
const cellY = (cell: number) => cell * LETTER_INDEX_CONTAINER_HEIGHT + 7;

let fakeHaptics: FakeHaptics;
let jumps: number[];
let fades: { toValue: unknown; duration?: number }[];

beforeEach(() => {
  jest.useFakeTimers();
  fakeHaptics = new FakeHaptics();
  setHaptics(fakeHaptics);
  jumps = [];
  fades = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
  render(<ListLetterIndex sectionData={sections} onPressLetter={(cell) => jumps.push(cell)} />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const column = () => screen.getByTestId('letter-index');
const touch = (name: 'responderGrant' | 'responderMove', y: number) =>
  act(() => fireEvent(column(), name, { nativeEvent: { pageY: y } }));
const release = () => act(() => fireEvent(column(), 'responderRelease'));
const toast = () => screen.getByTestId('letter-index-toast', { includeHiddenElements: true });

test('a drag from the third cell across the fourth to the fifth jumps and ticks three times', () => {
  touch('responderGrant', cellY(2));
  touch('responderMove', cellY(2) + 3);
  touch('responderMove', cellY(3));
  touch('responderMove', cellY(4));
  touch('responderMove', cellY(4) + 4);
  expect(jumps).toEqual([2, 3, 4]);
  expect(fakeHaptics.played).toHaveLength(3);
  expect(toast()).toHaveTextContent('E');
  expect(fades).toEqual([{ toValue: 1, duration: 1 }]);

  release();
  expect(fades).toEqual([
    { toValue: 1, duration: 1 },
    { toValue: 0, duration: 500 },
  ]);
  expect(toast()).toHaveTextContent('E');
});

test('a new touch acts on the cell under the finger, even the one selected last', () => {
  // At first the first cell counts as selected.
  touch('responderGrant', cellY(0));
  release();
  touch('responderGrant', cellY(3));
  release();
  touch('responderGrant', cellY(3));
  touch('responderMove', cellY(3) + 2);
  release();
  expect(jumps).toEqual([0, 3, 3]);
  expect(fakeHaptics.played).toHaveLength(3);
});

test.each([
  ['above the first cell', -1],
  ['below the last cell', cellY(5)],
])('a touch %s does nothing', (_case, y) => {
  touch('responderGrant', y);
  touch('responderMove', y);
  expect(jumps).toEqual([]);
  expect(fakeHaptics.played).toEqual([]);
  expect(fades).toEqual([]);
});
