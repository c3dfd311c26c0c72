import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { buildGlobalStyles } from '@/ui/theme';

import { AlphabetList } from './AlphabetList';
import { measuredRowHeights } from './measuredRowHeights';
import { sectionListItemLayout } from './sectionListItemLayout';

buildGlobalStyles();

const items = [
  { key: 'f1', value: 'Asthma' },
  { key: 'f2', value: 'Burns' },
  { key: 'f3', value: 'bites' },
];

test('rows are keyed by the item key whatever key extractor is passed, and regroup with new data', () => {
  const keyExtractor = jest.fn(() => 'same');
  const renderRow = (item: { value: string }) => <Text>{item.value}</Text>;
  const view = render(
    <AlphabetList data={items} renderCustomItem={renderRow} keyExtractor={keyExtractor} />,
  );
  const list = screen.UNSAFE_getByType(SectionList);
  expect(list.props.keyExtractor(items[1], 0)).toBe('f2');
  expect(keyExtractor).not.toHaveBeenCalled();
  expect(screen.getByTestId('section-header-B')).toBeTruthy();

  view.rerender(
    <AlphabetList data={[...items, { key: 'f4', value: 'Croup' }]} renderCustomItem={renderRow} />,
  );
  expect(screen.getByTestId('section-header-C')).toBeTruthy();
});

test('a letter scrolls without animation to the first row of its section', () => {
  const scroll = jest
    .spyOn(SectionList.prototype, 'scrollToLocation')
    .mockImplementation(() => undefined);
  render(<AlphabetList data={items} renderCustomItem={(item) => <Text>{item.value}</Text>} />);
  act(() =>
    fireEvent(screen.getByTestId('letter-index'), 'responderGrant', {
      nativeEvent: { pageY: 20 },
    }),
  );
  expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 0, animated: false });
  scroll.mockRestore();
});

test('jump offsets count the list header, each section header, rows (65 until measured) and no footers', () => {
  measuredRowHeights.set('B', [30]);
  const sections = [{ data: ['Asthma'] }, { data: ['bites', 'Burns'] }];
  const layout = sectionListItemLayout({
    getItemHeight: (s, r) => (s === 1 ? (measuredRowHeights.get('B')?.[r] ?? 65) : 65),
    getSectionHeaderHeight: () => 40,
    getSectionFooterHeight: () => 0,
    getListHeaderHeight: () => 100,
  });
  // Flat entries: header A, Asthma, footer A, header B, bites, Burns, footer B.
  expect([0, 1, 2, 3, 4, 5].map((index) => layout(sections, index))).toEqual([
    { index: 0, offset: 100, length: 40 },
    { index: 1, offset: 140, length: 65 },
    { index: 2, offset: 205, length: 0 },
    { index: 3, offset: 205, length: 40 },
    { index: 4, offset: 245, length: 30 },
    { index: 5, offset: 275, length: 65 },
  ]);
});
