/*
 * Checks how a filled major-incident form becomes the record that gets published, and what is sent
 * to stand an incident down. The first group parses the `info` JSON back, to look at key order and
 * at how blank fields are replaced by a marker. The second group loads sections into the store
 * first, since the search text takes its section names from there. A user is logged in before each
 * test because the creator's name comes from the user store, not from the form.
 */
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { childReference, makeApp, makeSection } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { makeMajorIncidentForm } from './majorIncidentFields';
import { makeMajorIncidentInput } from './makeMajorIncidentInput';
import { standDownVariables } from './useStandDownMajorIncident';

/**
 * Written out instead of imported, so a change to the stored marker makes these tests fail.
 */
const MARKER = 'incidents_no_info_entered';

beforeEach(() => {
  initialiseFreshStores();
  userStore.loginUser({ user: { id: 'u1', given_name: 'Ada', family_name: 'Admin' } });
});

/**
 * Overwrites just the given keys on a newly made form, so no test sees another's values and the
 * section stays 'sub-incidents'.
 */
function formWith(values: Partial<ReturnType<typeof makeMajorIncidentForm>>) {
  return Object.assign(makeMajorIncidentForm('sub-incidents'), values);
}

describe('makeMajorIncidentInput', () => {
  it('keeps all seven keys in the table order however the form was filled', () => {
    // Filled out of order, and with a key the record must not carry.
    const form = formWith({ emergencyServices: 'On scene', majorIncidentTitle: 'Flood' });
    const info = JSON.parse(makeMajorIncidentInput(form).info ?? '');
    // Array equality checks order as well as presence: `Object.keys` follows insertion order,
    // which the trip through JSON keeps for names like these.
    expect(Object.keys(info)).toEqual([
      'majorIncidentTitle',
      'exactLocation',
      'typeOfIncident',
      'hazards',
      'access',
      'numberOfCasualties',
      'emergencyServices',
    ]);
    expect(info).not.toHaveProperty('subSectionUUID');
  });

  it.each([
    ['empty', '', MARKER],
    ['blanks only', '   ', MARKER],
    ['a tab and a new line', '\t\n', MARKER],
    ['a letter between two blanks', ' a ', ' a '],
    ['text with inner blanks', 'North  gate', 'North  gate'],
  ])('a field holding %s is stored as %j', (_case, typed, stored) => {
    // Trimming decides only whether a field is blank and never changes what is stored: ' a ' trims
    // to 'a', which is not empty, so it keeps both blanks.
    const info = JSON.parse(makeMajorIncidentInput(formWith({ hazards: typed })).info ?? '');
    expect(info.hazards).toBe(stored);
  });

  it('names the record with the title as typed, even a blank one, and the marker in info', () => {
    const input = makeMajorIncidentInput(formWith({ majorIncidentTitle: '  ' }));
    expect(input.name).toBe('  ');
    expect(JSON.parse(input.info ?? '').majorIncidentTitle).toBe(MARKER);
  });

  it('an empty form is published with the marker in every value', () => {
    const input = makeMajorIncidentInput(makeMajorIncidentForm('sub-incidents'));
    // The set folds equal values into one, so a single field left as '' would add a second member
    // and fail.
    expect(new Set(Object.values(JSON.parse(input.info ?? '')))).toEqual(new Set([MARKER]));
    expect(input.name).toBe('');
  });

  it('carries the creator and the active state, and leaves the form untouched', () => {
    const form = formWith({ majorIncidentTitle: 'Flood', hazards: ' ' });
    const input = makeMajorIncidentInput(form);
    expect(input.moreInfo).toBe('Ada Admin');
    expect(input.moreInfoTwo).toBe('active');
    // The marker is written into a copy of the fields; written into the form, it would replace
    // what the user typed.
    expect(form.hazards).toBe(' ');
    expect(Object.keys(input).sort()).toEqual(
      ['info', 'moreInfo', 'moreInfoTwo', 'name', 'searchField'].sort(),
    );
  });
});

describe('the search text', () => {
  beforeEach(() => {
    // Each name sits in the child reference held by the parent: 'Major Incidents' in the app,
    // 'Incidents' in the main section.
    sectionStore.setStoreFromApi({
      app: makeApp({
        childrenOrder: [
          childReference('ms-incidents', 'majorIncidents', { name: 'Major Incidents' }),
        ],
      }),
      sections: [
        makeSection({
          id: 'ms-incidents',
          parentID: 'app-1',
          mainSectionType: 'majorIncidents',
          childrenOrder: [childReference('sub-incidents', 'incidents', { name: 'Incidents' })],
        }),
        makeSection({ id: 'sub-incidents', parentID: 'ms-incidents' }),
      ],
    });
  });

  it.each([
    [
      'the title first',
      'Fire In Theatre',
      'fire in theatre major incidents incidents 1st march 2024 ada admin',
    ],
    ['no name part for a blank title', '', 'major incidents incidents 1st march 2024 ada admin'],
  ])('carries %s', (_case, title, expected) => {
    // A fixed time is passed as `now`; with the default, the expected day would change with each
    // day the suite runs.
    const input = makeMajorIncidentInput(
      formWith({ majorIncidentTitle: title }),
      new Date('2024-03-01T10:00:00Z'),
    );
    expect(input.searchField).toBe(expected);
  });
});

describe('standDownVariables', () => {
  it('sends the id and the stood-down state only, under the file own parent', () => {
    const file = { id: 'f1', parentID: 'sub-incidents', name: 'Flood', info: '{}' };
    // The file also has a name and `info`, so comparing the whole object fails if either is sent
    // along.
    expect(standDownVariables(file)).toEqual({
      parentID: 'sub-incidents',
      input: { id: 'f1', moreInfoTwo: 'deactivated' },
    });
  });
});
