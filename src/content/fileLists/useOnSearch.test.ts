/*
 * Runs the section search hook against freshly filled stores and fake timers, from typed text to
 * found ids. Two hospitals sit in one section: one matches through its facility list, the other
 * has a list that cannot be parsed and must still be found by its own text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
  makeSection,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { useOnSearch } from './useOnSearch';

const hospitals = [
  makeFile({
    id: 'h1',
    name: 'Northfield General',
    searchField: 'northfield general',
    moreInfoTwo: '["hospitalsAdmin_facilities_ICU"]',
  }),
  makeFile({
    id: 'h2',
    name: 'Southfield Cottage',
    searchField: 'southfield cottage',
    moreInfoTwo: '{not a list',
  }),
].map((file) => ({ ...file, mainSectionID: 'ms-hl', parentID: 'ms-hl' }));

beforeEach(() => {
  jest.useFakeTimers();
  initialiseFreshStores();
  sectionStore.setStoreFromApi({
    app: makeApp({ childrenOrder: [childReference('ms-hl', 'hospitalList')] }),
    organisation: makeOrganisation(),
    sections: [
      makeSection({
        id: 'ms-hl',
        parentID: 'app-1',
        mainSectionID: 'ms-hl',
        mainSectionType: 'hospitalList',
        childrenOrder: hospitals.map((file) => childReference(file.id, '', { type: 'file' })),
      }),
    ],
  });
  userStore.signInOrganisation({ appUser: makeAppUser() });
  fileStore.upsertFiles(hospitals);
});
afterEach(() => jest.useRealTimers());

/**
 * Checks both sides of the wait: busy right after typing, settled once the hook's full 500 ms have
 * passed, so the ids are read after the filter text has caught up.
 */
function searchFor(text: string) {
  const { result } = renderHook(() => useOnSearch('ms-hl'));
  act(() => result.current.onSearch(text));
  expect(result.current.isLoading).toBe(true);
  act(() => jest.advanceTimersByTime(500));
  expect(result.current.isLoading).toBe(false);
  return result.current.filteredFiles.map((file) => file.id);
}

// 'icu' is in neither searchField, so h1 can only be found through moreInfoTwo.
test.each([
  ['a facility a hospital lists', 'icu', ['h1']],
  ['the own text of a hospital whose facility list cannot be read', 'southfield', ['h2']],
])('finds %s', (_label, text, found) => {
  expect(searchFor(text)).toEqual(found);
});
