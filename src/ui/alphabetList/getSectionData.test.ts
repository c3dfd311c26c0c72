import { getSectionData, type AlphabetListItem } from './getSectionData';

const item = (value: string): AlphabetListItem => ({ key: `k-${value}`, value });
const mixed = ['banana', 'Apple', 'apricot', '9 lives', ''].map(item);

const titlesAndValues = (sections: ReturnType<typeof getSectionData>) =>
  sections.map((section) => [
    section.title,
    section.data.map((entry) => entry.value),
    section.index,
  ]);

test.each<[string, readonly string[] | undefined, boolean, unknown[]]>([
  [
    'the default index puts "#" last',
    undefined,
    false,
    [
      ['A', ['Apple', 'apricot'], 0],
      ['B', ['banana'], 1],
      ['#', ['', '9 lives'], 2],
    ],
  ],
  [
    'uncategorizedAtTop puts "#" first',
    undefined,
    true,
    [
      ['#', ['', '9 lives'], 0],
      ['A', ['Apple', 'apricot'], 1],
      ['B', ['banana'], 2],
    ],
  ],
  [
    'a reordered index orders the sections, and letters outside it go to "#"',
    ['b', 'A'],
    false,
    [
      ['B', ['banana'], 0],
      ['A', ['Apple', 'apricot'], 1],
      ['#', ['', '9 lives'], 2],
    ],
  ],
  [
    'an index without "a"',
    ['b'],
    false,
    [
      ['B', ['banana'], 0],
      ['#', ['', '9 lives', 'Apple', 'apricot'], 1],
    ],
  ],
])('%s', (_case, index, atTop, expected) => {
  expect(titlesAndValues(getSectionData(mixed, index, atTop))).toEqual(expected);
});

test('values are compared by upper-cased character codes, not by locale rules', () => {
  const sections = getSectionData(['Café', 'cafz', 'Émile', 'zeta', 'Zebra'].map(item));
  expect(titlesAndValues(sections)).toEqual([
    // "É" sorts after "Z" by code; a locale compare would put "Café" first.
    ['C', ['cafz', 'Café'], 0],
    ['Z', ['Zebra', 'zeta'], 1],
    // "É" is outside the index.
    ['#', ['Émile'], 2],
  ]);
});
