import { act, renderHook } from '@testing-library/react-native';

import { config } from '@/config/config';
import { setAnalyticsClient } from '@/platform/analytics';
import { FakeAnalyticsClient } from '@test/fakes/fakeAnalyticsClient';
import { file, setUpSearchDepartment } from '@test/fixtures/searchDepartment';

import { useMasterSearch } from './useMasterSearch';

let analytics: FakeAnalyticsClient;

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(config, 'MIXPANEL_ENABLED', true);
  jest.replaceProperty(config, 'MIXPANEL_TOKEN', 'mixpanel-token');
  analytics = new FakeAnalyticsClient();
  setAnalyticsClient(analytics);
  setUpSearchDepartment({
    files: [
      file('a', { mainSectionID: 'main-guidelines', searchField: 'sepsis six' }),
      file('b', { mainSectionID: 'main-guidelines', searchField: 'class ss notes' }),
    ],
  });
});

afterEach(() => jest.useRealTimers());

function typeAndSettle(search: { current: ReturnType<typeof useMasterSearch> }, text: string) {
  act(() => search.current.onSearch(text));
  expect(search.current.searchLoading).toBe(text !== '');
  act(() => jest.advanceTimersByTime(500));
}

it('searches from two characters, reports from three, and is busy only until the text settles', () => {
  const { result } = renderHook(() => useMasterSearch(false));
  const searches = () => analytics.events.filter((event) => event.name === 'masterSearch');

  // Plain Fuse would answer "s" with the text holding "ss": the home page asks nothing of one.
  typeAndSettle(result, 's');
  expect(result.current.filteredItems).toEqual([]);
  expect(result.current.searchLoading).toBe(false);
  expect(result.current.showMasterSearchResults).toBe(true);
  expect(result.current.autoFocus.current).toBe(true);

  typeAndSettle(result, 'se');
  expect(result.current.filteredItems.map((item) => item.id)).toEqual(['a']);
  expect(searches()).toEqual([]);

  typeAndSettle(result, 'sepsis');
  expect(searches().map((event) => event.properties)).toEqual([
    expect.objectContaining({ searchString: 'sepsis', resultCount: 1 }),
  ]);

  typeAndSettle(result, '');
  expect(result.current.showMasterSearchResults).toBe(false);
});
