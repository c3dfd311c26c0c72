/*
 * Checks how `groupHighlights` groups, orders and filters four files from two main sections,
 * stored afresh before each test. The file dates are counted back from the current time, so a
 * file's age stays the same whenever the tests run.
 */
import { file, setUpSearchDepartment } from '@test/fixtures/searchDepartment';

import { groupHighlights, HighlightsFilter } from './useHighlightsSearch';

const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

// 'g-old' and 'g-undated' are highlighted; 'n-1' and 'g-new' can qualify only by their recent
// dates. The date 'garbage' cannot be parsed, which puts its file at the front of its group.
beforeEach(() => {
  setUpSearchDepartment({
    files: [
      file('g-old', {
        mainSectionID: 'main-guidelines',
        searchField: 'sepsis classic',
        highlighted: 'true',
        updatedAt: daysAgo(90),
      }),
      file('n-1', {
        mainSectionID: 'main-newsFeed',
        searchField: 'sepsis news',
        updatedAt: daysAgo(3),
      }),
      file('g-new', {
        mainSectionID: 'main-guidelines',
        searchField: 'asthma new',
        updatedAt: daysAgo(1),
      }),
      file('g-undated', {
        mainSectionID: 'main-guidelines',
        searchField: 'undated',
        highlighted: 'true',
        updatedAt: 'garbage',
      }),
    ],
  });
});

const shape = (groups: ReturnType<typeof groupHighlights>) =>
  groups.map((group) => [group.title, group.data.map((item) => item.id)]);

it('groups by main section in order of first result, each newest first, undated first', () => {
  expect(shape(groupHighlights(HighlightsFilter.ALL, ''))).toEqual([
    ['guidelines section', ['g-undated', 'g-new', 'g-old']],
    ['newsFeed section', ['n-1']],
  ]);
  // The news group vanishes altogether, because groups are built only from files that passed the
  // filter.
  expect(shape(groupHighlights(HighlightsFilter.HIGHLIGHTED, ''))).toEqual([
    ['guidelines section', ['g-undated', 'g-old']],
  ]);
});

it("after a search the best match's group leads; one character finds nothing", () => {
  // Only the first group is compared, so weaker matches may follow it.
  expect(shape(groupHighlights(HighlightsFilter.ALL, 'sepsis news'))[0]).toEqual([
    'newsFeed section',
    ['n-1'],
  ]);
  expect(groupHighlights(HighlightsFilter.ALL, 's')).toEqual([]);
});
