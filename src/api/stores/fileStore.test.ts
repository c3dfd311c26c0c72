import { autorun, isObservable, runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import * as requestHelpers from '@/api/requestHelpers';
import type { File } from '@/api/types/general';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
} from '@test/fixtures/department';
import { installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import {
  analyseFile,
  getMainSectionIdentity,
  isDeletedFile,
  NO_APP_USER_MESSAGE,
  NO_SECTIONS_MESSAGE,
  UNKNOWN_SECTION_TYPE_MESSAGE,
} from './fileRules';
import { initialiseFileStore, type FileStore } from './fileStore';
import { initialiseSectionStore, type SectionStore } from './sectionStore';
import { initialiseUserStore, type UserStore } from './userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

let sections: SectionStore;
let users: UserStore;
let files: FileStore;

beforeEach(() => {
  installKeyValueStore();
  sections = initialiseSectionStore(storeOptions('sectionStore'));
  users = initialiseUserStore(storeOptions('userStore'));
  files = initialiseFileStore(storeOptions('fileStore'));
  users.signInOrganisation({ appUser: makeAppUser() });
  sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
});

afterEach(() => {
  for (const store of [sections, users, files]) stopPersisting(store);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const phoneRules: [string, Partial<File>, string | null, boolean][] = [
  ['a guideline', {}, 'guidelines', false],
  ['deleted "true"', { deleted: 'true' }, 'guidelines', true],
  ['deleted empty', { deleted: '' }, 'guidelines', true],
  ['deleted "FALSE"', { deleted: 'FALSE' }, 'guidelines', true],
  ['deleted missing', { deleted: undefined }, 'guidelines', true],
  ['a checklist', { mainSectionID: 'ms-checklists' }, 'checklists', true],
  ['an incident report', { mainSectionID: 'ms-reporting' }, 'incidentReporting', true],
  [
    'an active major incident',
    { mainSectionID: 'ms-incidents', moreInfoTwo: 'active' },
    'majorIncidents',
    false,
  ],
  [
    'a stood-down major incident',
    { mainSectionID: 'ms-incidents', moreInfoTwo: 'deactivated' },
    'majorIncidents',
    true,
  ],
  [
    'a hospital file with other flags',
    { mainSectionID: 'ms-calculators', moreInfoTwo: 'deactivated', highlighted: 'true' },
    'clinicalCalculators',
    false,
  ],
  [
    'a deleted hospital file',
    { mainSectionID: 'ms-calculators', deleted: 'true' },
    'clinicalCalculators',
    true,
  ],
  ['a file of no known main section', { mainSectionID: 'elsewhere' }, null, false],
];

describe('file rules on the phone', () => {
  test.each(phoneRules)('%s', (_, overrides, mainSectionType, forRemoval) => {
    expect(analyseFile(makeFile({ id: 'f1', ...overrides }))).toEqual({
      mainSectionType,
      forRemoval,
    });
  });

  test('a batch judges each file by its own main section, however the sections interleave', () => {
    const rows = [...phoneRules, ...[...phoneRules].reverse()];
    const batch = rows.map(([name, overrides], index) =>
      makeFile({ id: `${index} ${name}`, ...overrides }),
    );
    files.upsertFiles(batch);
    expect([...files.fileMap.keys()]).toEqual(
      batch.filter((_, index) => !rows[index]![3]).map((file) => file.id),
    );
  });

  test('the web admin rule: web or unknown platforms with admin access keep checklists', () => {
    jest.spyOn(requestHelpers, 'getPlatform').mockReturnValue('web');
    const checklistFile = makeFile({ id: 'f1', mainSectionID: 'ms-checklists' });
    expect(analyseFile(checklistFile).forRemoval).toBe(true);
    users.updateData({ appUser: { accessLevel: 'admin' } });
    expect(analyseFile(checklistFile).forRemoval).toBe(false);
    expect(analyseFile({ ...checklistFile, deleted: 'true' }).forRemoval).toBe(true);
  });

  test('the identity comes from the type, not from the list the entry stands in', () => {
    sections.setMainSectionsList(
      [
        childReference('ms-guidelines', 'guidelines'),
        childReference('ms-odd', 'clinicalCalculators'),
      ],
      'department',
    );
    expect(getMainSectionIdentity('clinicalCalculators')).toBe('hospital');
    expect(
      analyseFile(makeFile({ id: 'f1', mainSectionID: 'ms-odd', moreInfoTwo: 'deactivated' })),
    ).toEqual({
      mainSectionType: 'clinicalCalculators',
      forRemoval: false,
    });
    expect(isDeletedFile(makeFile({ id: 'f1' }))).toBe(false);
  });
});

describe('batches the rules refuse change nothing', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:05.250Z') });
    files.upsertFiles([makeFile({ id: 'kept' })], true);
  });

  test.each([
    ['no membership', () => users.signOutOrganisation(), NO_APP_USER_MESSAGE],
    [
      'no department list',
      () => sections.setMainSectionsList([], 'department'),
      NO_SECTIONS_MESSAGE,
    ],
    [
      'an unknown main-section type',
      () =>
        sections.setMainSectionsList([
          childReference('ms-guidelines', 'guidelines'),
          childReference('ms-new', 'podcasts'),
        ]),
      UNKNOWN_SECTION_TYPE_MESSAGE,
    ],
  ])('%s', (_, arrange, message) => {
    arrange();
    jest.setSystemTime(new Date('2024-06-02T08:00:00.000Z'));
    const batch = [
      makeFile({ id: 'new-1' }),
      makeFile({ id: 'new-2', mainSectionID: 'ms-new' }),
      makeFile({ id: 'kept', deleted: 'true' }),
    ];

    expect(() => files.upsertFiles(batch, true)).toThrow(message);
    expect([...files.fileMap.keys()]).toEqual(['kept']);
    expect(files.timestamp).toBe('2024-06-01T11:59:55.250Z');
  });
});

describe('upsertFiles', () => {
  test('a batch is one notification; stored files are frozen; removing an unknown file is harmless', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(files.fileMap.size));
    files.upsertFiles([
      makeFile({ id: 'a' }),
      makeFile({ id: 'b' }),
      makeFile({ id: 'ghost', deleted: 'true' }),
    ]);
    stop();
    expect(seen).toEqual([0, 2]);
    expect(Object.isFrozen(files.getFile('a'))).toBe(true);
    // Plain records in a plain map: a batch of thousands adds no observable per file.
    expect([isObservable(files.fileMap), isObservable(files.getFile('a'))]).toEqual([false, false]);
  });

  test('an observer of one file sees each realtime update of it, and the map restored whole', () => {
    files.upsertFiles([makeFile({ id: 'a', name: 'first' }), makeFile({ id: 'b' })]);
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(files.getFile('a')?.name ?? undefined));
    files.upsertFiles([makeFile({ id: 'a', name: 'second' })]);
    files.upsertFiles([makeFile({ id: 'a', deleted: 'true' })]);
    runInAction(() => {
      files.fileMap = new Map([['a', Object.freeze(makeFile({ id: 'a', name: 'restored' }))]]);
    });
    stop();
    expect(seen).toEqual(['first', 'second', undefined, 'restored']);
  });

  test('a later update replaces the record whole; a realtime upsert leaves the sync time', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:05.250Z') });
    files.upsertFiles([], true);
    expect(files.timestamp).toBe('');
    files.upsertFiles(
      [makeFile({ id: 'mi', mainSectionID: 'ms-incidents', moreInfoTwo: 'active', info: 'x' })],
      true,
    );
    files.upsertFiles([
      makeFile({ id: 'mi', mainSectionID: 'ms-incidents', moreInfoTwo: 'active' }),
    ]);
    expect(files.getFile('mi')?.info).toBeUndefined();
    expect(files.timestamp).toBe('2024-06-01T11:59:55.250Z');

    files.upsertFiles([
      makeFile({ id: 'mi', mainSectionID: 'ms-incidents', moreInfoTwo: 'deactivated' }),
    ]);
    expect(files.getFile('mi')).toBeUndefined();
  });

  test('getFiles keeps the reference order and skips sub-sections and empty references', () => {
    files.upsertFiles([makeFile({ id: 'a' }), makeFile({ id: 'b' })]);
    const found = files.getFiles([
      { id: 'b' },
      childReference('sub-section', ''),
      null,
      { id: 'a' },
    ]);
    expect(found.map((file) => file.id)).toEqual(['b', 'a']);
  });
});

test('filesList leaves out disabled main sections, and follows a department update alone', () => {
  files.upsertFiles([
    makeFile({ id: 'guide' }),
    makeFile({ id: 'rota', mainSectionID: 'ms-rotas' }),
    makeFile({ id: 'calc', mainSectionID: 'ms-calculators' }),
  ]);
  const lists: string[][] = [];
  const stop = autorun(() => lists.push(files.filesList.map((file) => file.id)));

  const app = makeApp();
  sections.setStoreFromApi({
    app: {
      ...app,
      childrenOrder: app.childrenOrder!.map((entry) =>
        entry?.id === 'ms-rotas' ? { ...entry, disabled: 'true' } : entry,
      ),
    },
    organisation: makeOrganisation({
      childrenOrder: [
        childReference('ms-calculators', 'clinicalCalculators', { disabled: 'true' }),
      ],
    }),
  });
  stop();

  expect(lists).toEqual([['guide', 'rota', 'calc'], ['guide']]);
  expect(files.getFile('rota')?.id).toBe('rota');
  expect(files.getFiles([{ id: 'calc' }])).toHaveLength(1);
});
