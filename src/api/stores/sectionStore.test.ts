import { autorun } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import type { Section } from '@/api/types/general';
import { childReference, makeApp, makeOrganisation, makeSection } from '@test/fixtures/department';
import { installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { SectionStore } from './sectionStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

let store: SectionStore;

beforeEach(() => {
  installKeyValueStore();
  store = new SectionStore(storeOptions('sectionStore'));
});

afterEach(() => {
  stopPersisting(store);
  jest.useRealTimers();
});

const template = (name: string) => ({
  checklistName: name,
  checklistSections: [{ title: 'Airway' }],
});

function checklist(id: string, overrides: Partial<Section> = {}): Section {
  return makeSection({
    id,
    parentID: 'ms-checklists',
    mainSectionID: 'ms-checklists',
    mainSectionType: 'checklists',
    metadata: JSON.stringify({ checklistTemplate: template(`Checklist ${id}`) }),
    ...overrides,
  });
}

describe('department record and hospital tab', () => {
  test.each([
    ['metadata encoded once', JSON.stringify({ activeHospitalTab: true }), true],
    ['metadata encoded twice', JSON.stringify(JSON.stringify({ activeHospitalTab: true })), true],
    ['unreadable metadata', '{"activeHospitalTab": tru', false],
    ['null metadata', null, false],
  ])('%s', (_, metadata, expected) => {
    store.setStoreFromApi({ app: makeApp({ metadata }) });
    expect(store.activeHospitalTab).toBe(expected);
  });

  test('an update without metadata keeps the stored metadata and its hospital-tab switch', () => {
    store.setStoreFromApi({ app: makeApp({ metadata: '{"activeHospitalTab":true}' }) });
    const withoutMetadata = makeApp({ parentID: 'parent-2' });
    delete withoutMetadata.metadata;
    store.setStoreFromApi({ app: withoutMetadata });

    expect(store.activeHospitalTab).toBe(true);
    expect(store.data.app?.metadata).toEqual({ activeHospitalTab: true });
    expect(store.parentAppID).toBe('parent-2');
  });

  test.each([
    ['null metadata', null, null],
    ['metadata without the switch', '{}', {}],
  ])('an update carrying %s replaces the stored metadata', (_, metadata, held) => {
    store.setStoreFromApi({ app: makeApp({ metadata: '{"activeHospitalTab":true}' }) });
    store.setStoreFromApi({ app: makeApp({ metadata }) });

    expect(store.activeHospitalTab).toBe(false);
    expect(store.data.app?.metadata).toEqual(held);
  });

  test('an organisation update without metadata keeps the stored one; one with it replaces it', () => {
    store.setStoreFromApi({ organisation: makeOrganisation({ metadata: '{"a":1}' }) });
    const withoutMetadata = makeOrganisation({ name: 'Renamed' });
    delete withoutMetadata.metadata;
    store.setStoreFromApi({ organisation: withoutMetadata });
    expect(store.data.organisation?.metadata).toBe('{"a":1}');

    store.setStoreFromApi({ organisation: makeOrganisation({ metadata: null }) });
    expect(store.data.organisation?.metadata).toBeNull();
  });

  test('a realtime update without id keeps appID; null childrenOrder keeps the list, [] empties it', () => {
    store.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    store.setStoreFromApi({ app: { parentID: null, metadata: '{}', childrenOrder: null } });

    expect(store.appID).toBe('app-1');
    expect(store.data.app?.childrenOrder).toBeNull();
    expect(store.getMainSectionList()).toHaveLength(5);

    store.setStoreFromApi({ app: { childrenOrder: [], metadata: '{}' } });
    expect(store.departmentSectionsOrder).toEqual([]);
    expect(store.getMainSectionList('hospital')).toHaveLength(2);
  });

  test('getters read "" without records; the organisation keeps its metadata as text', () => {
    expect([store.appID, store.parentAppID, store.organisationID, store.organisationName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    store.setStoreFromApi({
      organisation: makeOrganisation({ metadata: '{"x":1}', parentID: 'trust-1' }),
    });
    expect(store.data.organisation?.metadata).toBe('{"x":1}');
    expect(store.parentOrganisationID).toBe('trust-1');
    expect(store.organisationName).toBe('St Elsewhere');
  });

  test('the held record is a copy: changing the caller object afterwards changes nothing', () => {
    const app = makeApp();
    store.setStoreFromApi({ app });
    app.childrenOrder![0]!.disabled = 'true';
    expect(store.getMainSectionList()).toHaveLength(5);
  });
});

describe('main-section lists', () => {
  beforeEach(() => {
    store.setStoreFromApi({
      app: makeApp({
        childrenOrder: [
          childReference('ms-guidelines', 'guidelines'),
          null,
          childReference('ms-rotas', 'rotas', { disabled: 'true' }),
        ],
      }),
      organisation: makeOrganisation(),
    });
  });

  test('display lists leave out disabled and empty entries; lookups still find disabled ones', () => {
    expect(store.getMainSectionList().map((entry) => entry.id)).toEqual(['ms-guidelines']);
    expect(store.getMainSectionList('anything-else').map((entry) => entry.id)).toEqual([
      'ms-hospital-guidelines',
      'ms-calculators',
    ]);
    expect(store.getMainSectionTypeFromMainSectionID('ms-rotas')).toBe('rotas');
    expect(store.getChildReferenceByMainSectionType('clinicalCalculators')?.id).toBe(
      'ms-calculators',
    );
    expect(store.allMainSectionIDs).toEqual([
      'ms-guidelines',
      'ms-rotas',
      'ms-hospital-guidelines',
      'ms-calculators',
    ]);
  });

  test('after clearStore nothing is found and the next sync is a full one', () => {
    store.upsertSections([makeSection({ id: 's1' })], true);
    store.clearStore();
    expect(store.allMainSectionIDs).toEqual([]);
    expect(store.getMainSectionTypeFromMainSectionID('ms-guidelines')).toBeNull();
    expect(store.timestamps).toEqual({});
    expect(store.activeHospitalTab).toBe(false);
  });
});

describe('upsertSections', () => {
  test.each([
    ['"true"', 'true', false],
    ['"TRUE"', 'TRUE', true],
    ['"false"', 'false', true],
    ['empty', '', true],
    ['absent', undefined, true],
  ])('deleted %s: stored %s', (_, deleted, stored) => {
    store.upsertSections([makeSection({ id: 's1', deleted: 'false' })]);
    store.upsertSections([makeSection({ id: 's1', deleted })]);
    expect(store.sectionsMap.has('s1')).toBe(stored);
  });

  test('a deleted checklist section takes its template with it; a later record in a batch wins', () => {
    store.upsertSections([
      checklist('c1'),
      checklist('c1', { metadata: JSON.stringify({ checklistTemplate: template('Second') }) }),
    ]);
    expect(store.checklistTemplatesMap.get('c1')).toMatchObject({
      checklistName: 'Second',
      id: 'c1',
      parentID: 'ms-checklists',
    });

    store.upsertSections([checklist('c1', { deleted: 'true' })]);
    expect(store.checklistTemplatesMap.has('c1')).toBe(false);
    expect(store.sectionsMap.has('c1')).toBe(false);
  });

  test('a checklist updated without a template, or with unreadable metadata, keeps the earlier one', () => {
    store.upsertSections([checklist('c1')]);
    store.upsertSections([checklist('c1', { metadata: '{}' })]);
    store.upsertSections([checklist('c1', { metadata: 'not json' })]);
    expect(store.checklistTemplatesList.map((entry) => entry.checklistName)).toEqual([
      'Checklist c1',
    ]);
  });

  test('a batch replaces the maps once: one notification, stored records frozen', () => {
    const versions: unknown[] = [];
    const stop = autorun(() => versions.push(store.sectionsMap));
    store.upsertSections([
      makeSection({ id: 's1' }),
      makeSection({ id: 's2' }),
      makeSection({ id: 's3' }),
    ]);
    stop();
    expect(versions).toHaveLength(2);
    expect(Object.isFrozen(store.sectionsMap.get('s2'))).toBe(true);
  });

  test('the sync time moves only with moveTimestamp and a non-empty batch, to ten seconds before', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:05.250Z') });
    store.upsertSections([], true);
    store.upsertSections([makeSection({ id: 's1' })]);
    expect(store.timestamps.sections).toBeUndefined();

    store.setStoreFromApi({ sections: [makeSection({ id: 's2' })] }, true);
    expect(store.timestamps.sections).toBe('2024-06-01T11:59:55.250Z');
  });
});

describe('checklist templates and child references', () => {
  beforeEach(() => {
    store.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    store.upsertSections([
      makeSection({
        id: 'ms-checklists',
        parentID: 'app-1',
        ownerID: 'app-1',
        mainSectionType: 'checklists',
        childrenOrder: [
          childReference('c1', '', { name: 'Sepsis' }),
          null,
          childReference('c2', '', { disabled: 'true' }),
        ],
      }),
      checklist('c1'),
      checklist('c2'),
      checklist('orphan', { parentID: 'gone' }),
    ]);
  });

  test('disabled templates are left out unless asked for; orphans count as enabled', () => {
    expect(store.checklistTemplatesList.map((entry) => entry.id)).toEqual(['c1', 'orphan']);
    expect(store.getChecklistTemplatesListByID('ms-checklists').map((entry) => entry.id)).toEqual([
      'c1',
    ]);
    expect(
      store.getChecklistTemplatesListByID('ms-checklists', false).map((entry) => entry.id),
    ).toEqual(['c1', 'c2']);
  });

  test('references: a sub-section by its parent, a main section by the main lists, unknown IDs', () => {
    expect(store.getChildReferenceOfSection('c1')?.name).toBe('Sepsis');
    expect(store.getChildReferenceOfSection('ms-checklists')?.icon).toBe('checklists');
    expect(store.getChildReferenceOfSection('ms-rotas')?.id).toBe('ms-rotas');
    expect(store.getChildReferenceOfSection('nowhere')).toBeNull();
    expect(store.getSection('nowhere')).toEqual({});
    expect(store.getChildrenOrder('nowhere')).toEqual([]);
  });

  test('setChildrenOrder replaces the stored record; the next lookup sees the new list', () => {
    store.setChildrenOrder('ms-checklists', [childReference('c2', '')]);
    expect(store.getChecklistTemplatesListByID('ms-checklists').map((entry) => entry.id)).toEqual([
      'c2',
    ]);
    store.setChildrenOrder('nowhere', []);
    expect(store.sectionsMap.has('nowhere')).toBe(false);
  });
});

test('setActiveHospitalTab and guideline organisations change copies of the department record', () => {
  store.setActiveHospitalTab(true);
  expect(store.data).toEqual({});

  store.setStoreFromApi({ app: makeApp({ metadata: '{"activeHospitalTab":false}' }) });
  const before = store.data;
  store.setActiveHospitalTab(true);
  store.addGuidelinesOrganisations({ name: 'NICE', logo: 'nice.png' });
  store.addGuidelinesOrganisations({ name: 'BTS', logo: 'bts.png' });
  store.removeGuidelineOrganisation(0);

  expect(store.activeHospitalTab).toBe(true);
  expect(store.guidelinesOrganisations).toEqual([{ name: 'BTS', logo: 'bts.png' }]);
  expect(before.app?.metadata).toEqual({ activeHospitalTab: false });
});
