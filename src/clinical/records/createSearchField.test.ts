/*
 * Checks the search text built for a published record: which section names it carries, how blanks
 * are treated and how the day is written. The names are looked up in the section store, so it is
 * filled before each test with a main section, two levels below it, and a second main section that
 * belongs to the organisation.
 */
import { sectionStore } from '@/api/stores/sectionStore';
import { childReference, makeApp, makeOrganisation, makeSection } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { createSearchField } from './createSearchField';

// Dates are built from local parts, so the expected day holds in any time zone the suite runs in.
const localNoon = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).toISOString();

beforeEach(() => {
  initialiseFreshStores();
  // 'ms-calc' exists only as a reference in the organisation's list, with no section of its own;
  // its name can still be found because names are read from references.
  sectionStore.setStoreFromApi({
    app: makeApp({
      childrenOrder: [
        childReference('ms-incidents', 'majorIncidents', { name: 'Major Incidents' }),
      ],
    }),
    organisation: makeOrganisation({
      childrenOrder: [childReference('ms-calc', 'clinicalCalculators', { name: 'Calculators' })],
    }),
    sections: [
      makeSection({
        id: 'ms-incidents',
        parentID: 'app-1',
        ownerID: 'app-1',
        childrenOrder: [childReference('sub-incidents', 'incidents', { name: 'Incidents' })],
      }),
      makeSection({
        id: 'sub-incidents',
        parentID: 'ms-incidents',
        childrenOrder: [childReference('deep', '', { name: 'Deeper' })],
      }),
      makeSection({ id: 'deep', parentID: 'sub-incidents' }),
    ],
  });
});

describe('createSearchField', () => {
  test('a record one level below a main section carries both names, the day and the author', () => {
    expect(
      createSearchField({
        fileName: 'Fire In Theatre',
        sectionUUID: 'sub-incidents',
        date: localNoon(2024, 3, 1),
        createdBy: 'First Last',
      }),
    ).toBe('fire in theatre major incidents incidents 1st march 2024 first last');
  });

  // For 'deep' the parent 'sub-incidents' is not a main section, so its name comes back empty and
  // is dropped. In the blanks case, each part gets one blank after it: 'a' plus one, three from
  // the description plus one, then 'b', which makes five blanks in between.
  test.each([
    ['nothing at all', {}, ''],
    ['a main section (department list)', { sectionUUID: 'ms-incidents' }, 'major incidents'],
    ['a main section (hospital list)', { sectionUUID: 'ms-calc' }, 'calculators'],
    ['a section two levels down: only its own name', { sectionUUID: 'deep' }, 'deeper'],
    [
      'a section the store does not hold',
      { fileName: 'A', sectionUUID: 'nope', fileType: 'PDF' },
      'a pdf',
    ],
    [
      'a part of blanks still counts',
      { fileName: 'a', fileDescription: '   ', createdBy: 'b' },
      'a     b',
    ],
    ['only the ends of the whole text are cut', { fileName: ' x ', createdBy: 'Y ' }, 'x  y'],
  ])('%s', (_case, members, expected) => {
    expect(createSearchField(members)).toBe(expected);
  });

  // 11, 12 and 13 take 'th' although they end in 1, 2 and 3, while 21, 22 and 23 follow the last
  // digit again.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i reads %s', (day, ordinal) => {
    expect(createSearchField({ date: localNoon(2024, 1, day) })).toBe(`${ordinal} january 2024`);
  });
});
