import Fuse from 'fuse.js';

import { sectionStore } from '@/api/stores/sectionStore';
import { file, setSectionFlag, setUpSearchDepartment } from '@test/fixtures/searchDepartment';

import { addToHospitalListSearch } from './addToHospitalListSearch';
import { filterAppFiles } from './filterAppFiles';
import { fileSearchOptions } from './fuseOptions';
import { isRecent } from './recency';

const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY - 60_000).toISOString();

const checklistSection = {
  id: 'tpl-1',
  parentID: 'main-checklists',
  mainSectionID: 'main-checklists',
  mainSectionType: 'checklists',
  updatedAt: daysAgo(1),
  highlighted: 'true',
  metadata: JSON.stringify({ checklistTemplate: { checklistName: 'Airway check' } }),
} as never;
const checklistsMain = {
  id: 'main-checklists',
  parentID: 'app-1',
  ownerID: 'app-1',
  childrenOrder: [{ id: 'tpl-1', disabled: 'false' }],
} as never;
const calculatorsMain = {
  id: 'main-clinicalCalculators',
  parentID: 'org-1',
  ownerID: 'org-1',
  childrenOrder: [
    { id: 'crcl', name: 'Creatinine clearance', icon: 'creatinineClearance' },
    { id: 'gent', name: 'Gentamicin', icon: 'gentamicinDose', disabled: 'true' },
  ],
} as never;
const subSection = {
  id: 'sub-1',
  parentID: 'main-guidelines',
  ownerID: 'app-1',
  mainSectionID: 'main-guidelines',
} as never;
const guidelinesMain = {
  id: 'main-guidelines',
  parentID: 'app-1',
  ownerID: 'app-1',
  childrenOrder: [{ id: 'sub-1', name: 'Airway sub-section' }],
} as never;

const guideline = file('g1', {
  mainSectionID: 'main-guidelines',
  parentID: 'sub-1',
  searchField: 'hard airway guideline',
  updatedAt: daysAgo(30),
});
const oldHighlighted = file('g2', {
  mainSectionID: 'main-guidelines',
  searchField: 'sepsis bundle',
  updatedAt: daysAgo(31),
  highlighted: 'yes',
});
const oldPlain = file('g3', {
  mainSectionID: 'main-guidelines',
  searchField: 'asthma',
  updatedAt: daysAgo(31),
  highlighted: 'false',
});
const unsearchable = file('g4', { mainSectionID: 'main-guidelines', updatedAt: daysAgo(0) });
const hospital = file('h1', {
  mainSectionID: 'main-hospitalList',
  searchField: 'queen elizabeth hospital',
  moreInfoTwo: JSON.stringify(['hospitalsAdmin_facilities_ICU', 'helipad_unknown']),
});
const news = file('n1', {
  mainSectionID: 'main-newsFeed',
  searchField: 'airway news',
  updatedAt: daysAgo(2),
});

beforeEach(() => {
  setUpSearchDepartment({
    files: [guideline, oldHighlighted, oldPlain, unsearchable, hospital, news],
    sections: [checklistsMain, checklistSection, calculatorsMain, guidelinesMain, subSection],
  });
});

const ids = (results: { id: string }[]) => results.map((result) => result.id);

describe('recency', () => {
  it.each([
    [daysAgo(30), true],
    [daysAgo(31), false],
    [new Date(Date.now() + 5 * DAY).toISOString(), true],
    [undefined, false],
    ['', false],
    ['not a date', false],
  ])('updated %s: recent %s', (updatedAt, recent) => {
    expect(isRecent(updatedAt)).toBe(recent);
  });
});

describe('filters', () => {
  it('keeps by highlight, recency or either; never an unsearchable file or a calculator', () => {
    expect(ids(filterAppFiles({ highlighted: true }))).toEqual(['g2', 'tpl-1']);
    expect(ids(filterAppFiles({ recentlyUpdated: true }))).toEqual(['g1', 'n1', 'tpl-1']);
    expect(ids(filterAppFiles({ highlighted: true, recentlyUpdated: true }))).toEqual([
      'g1',
      'g2',
      'n1',
      'tpl-1',
    ]);
    expect(filterAppFiles({})).toEqual([]);
  });

  it('names the sub-section of a file below its main section', () => {
    const [found] = filterAppFiles({ searchQuery: 'hard' });
    expect(found).toMatchObject({ id: 'g1', parentName: 'Airway sub-section' });
  });
});

describe('what search offers', () => {
  it('finds a hospital by a facility label, and appends unknown keys after two blanks', () => {
    expect(ids(filterAppFiles({ searchQuery: 'ICU' }))).toEqual(['h1']);
    expect(addToHospitalListSearch(hospital)).toBe('queen elizabeth hospital ICU  helipad_unknown');
    expect(addToHospitalListSearch({ ...hospital, moreInfoTwo: '{broken' })).toBe(
      'queen elizabeth hospital',
    );
  });

  it('offers templates and enabled calculators only while their sections can be shown', () => {
    expect(ids(filterAppFiles({ searchQuery: 'checklist airway' }))).toContain('tpl-1');
    expect(ids(filterAppFiles({ searchQuery: 'clinical' }))).toEqual(['crcl']);

    setSectionFlag('checklists', false);
    setSectionFlag('newsFeed', false);
    expect(ids(filterAppFiles({ searchQuery: 'airway' }))).toEqual(['g1']);

    setSectionFlag('clinicalCalculators', false);
    expect(filterAppFiles({ searchQuery: 'clinical' })).toEqual([]);
    setSectionFlag('clinicalCalculators', true);
    setSectionFlag('HOSPITAL_TAB', false);
    expect(filterAppFiles({ searchQuery: 'clinical' })).toEqual([]);
    setSectionFlag('HOSPITAL_TAB', true);
    sectionStore.setActiveHospitalTab(false);
    expect(filterAppFiles({ searchQuery: 'clinical' })).toEqual([]);
  });
});

describe('answers as plain Fuse does', () => {
  const texts = ['ss', 'class notes', 'a b', 'sepsis  bundle', 'Airway'].map(
    (searchField, index) => ({
      id: `t${index}`,
      searchField,
    }),
  );

  it.each([
    's',
    '   ',
    'AIRWAY',
    'sepsis bundel',
    'a long query of more than thirty-two characters, ss',
  ])('%j', (query) => {
    setUpSearchDepartment({
      files: texts.map(({ id, searchField }) =>
        file(id, { mainSectionID: 'main-guidelines', searchField }),
      ),
    });
    const plain = new Fuse(texts, fileSearchOptions).search(query).map((result) => result.item.id);
    expect(ids(filterAppFiles({ searchQuery: query }))).toEqual(plain);
  });
});
