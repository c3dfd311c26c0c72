/*
 * Checks the rules behind the file lists: which sort orders a section type offers, when its search
 * box is hidden, which files a search covers and how rows are ordered. The sort-state and most
 * ordering cases are plain calls with values in and out. The gathering cases, and the last
 * ordering case, read the shared stores, so they first build a small department with nested
 * sections, disabled entries and a tour.
 */
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { File, Section } from '@/api/types/general';
import { isFileCompleted } from '@/content/completion/isFileCompleted';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
  makeSection,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { orderFiles } from './orderFiles';
import {
  getFilesListFromCombinedSubSections,
  getTheDepartmentTourFile,
  sectionSearchCandidates,
} from './sectionFiles';
import { evaluateSearchAllFiles, evaluateShouldHideSearch, initialSortState } from './sortState';

/**
 * `extra` adds fields to the reference, such as `disabled`, which is the string "true" and not a
 * boolean.
 */
const fileRef = (id: string, extra = {}) => childReference(id, '', { type: 'file', ...extra });

/** Guidelines with two sub-sections (the second disabled) and a files-only department section. */
function department(
  files: File[],
  completedFiles: { id: string; completedDate: string; markedAsComplete?: string }[] = [],
) {
  initialiseFreshStores();
  const sections: Section[] = [
    makeSection({
      id: 'ms-guidelines',
      parentID: 'app-1',
      childrenOrder: [
        childReference('sub-a', 'pic-a'),
        childReference('sub-b', 'pic-b', { disabled: 'true' }),
      ],
    }),
    makeSection({
      id: 'sub-a',
      childrenOrder: [fileRef('g1'), fileRef('g2', { disabled: 'true' })],
    }),
    makeSection({ id: 'sub-b', childrenOrder: [fileRef('g3')] }),
    makeSection({
      id: 'ms-department',
      parentID: 'app-1',
      mainSectionID: 'ms-department',
      mainSectionType: 'theDepartment',
      childrenOrder: [fileRef('d1'), fileRef('tour'), fileRef('d2')],
    }),
  ];
  // "ms-education" is only named here and has no section of its own above. The reference alone
  // gives it its type, which the last ordering test relies on.
  sectionStore.setStoreFromApi({
    app: makeApp({
      childrenOrder: [
        childReference('ms-guidelines', 'guidelines'),
        childReference('ms-department', 'theDepartment'),
        childReference('ms-education', 'educationPortal'),
      ],
    }),
    organisation: makeOrganisation(),
    sections,
  });
  userStore.signInOrganisation({ appUser: makeAppUser({ completedFiles }) });
  fileStore.upsertFiles(files);
}

const guidelineFiles = ['g1', 'g2', 'g3'].map((id) => makeFile({ id }));
/**
 * The order counts for the tour: "d1" comes first but has an empty key, "tour" is the first with a
 * key, and "d2" has a key but comes later.
 */
const departmentFiles = [
  makeFile({ id: 'd1', mainSectionID: 'ms-department', key: '' }),
  makeFile({ id: 'tour', mainSectionID: 'ms-department', key: 'public/tour.mp4', type: 'mp4' }),
  makeFile({ id: 'd2', mainSectionID: 'ms-department', key: 'public/d2.pdf' }),
];

// The arrays are compared in order, so the sequence of the options is part of the rule. The
// opening order need not be the first option: "rotas" lists alphabetical first and opens on the
// creation date.
describe('initialSortState', () => {
  it.each([
    ['contacts', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['rotas', ['alphabetical', 'createdAt'], 'createdAt'],
    ['newsFeed', ['alphabetical', 'createdAt', 'status'], 'createdAt'],
    ['educationPortal', ['default', 'alphabetical', 'createdAt', 'status'], 'default'],
    ['hospitalContacts', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['majorIncidents', ['default', 'alphabetical', 'createdAt'], 'default'],
    ['surveys', ['default', 'alphabetical', 'createdAt'], 'default'],
  ])('%s offers %p and opens on %s', (type, options, orderBy) => {
    expect(initialSortState(type)).toEqual({ options, orderBy });
  });
});

// Two separate questions are asked of the same inputs. The department's search is hidden even when
// it has children, while guidelines lose theirs only when empty.
describe('search box and search across sub-sections', () => {
  it.each([
    ['theDepartment', ['x'], true],
    ['guidelines', [], true],
    ['guidelines', ['x'], false],
    ['majorIncidents', ['x'], false],
  ])('hides the search of %s with %p children: %p', (type, children, hidden) => {
    expect(evaluateShouldHideSearch(type, children)).toBe(hidden);
  });

  // Having children is not enough; the type must also be one that searches across its
  // sub-sections, and an unknown type counts as one that does not.
  it.each([
    ['guidelines', ['x'], true],
    ['guidelines', [], false],
    ['educationPortal', ['x'], false],
    ['unknownType', ['x'], false],
  ])('searches all files of %s with %p children: %p', (type, children, searchAll) => {
    expect(evaluateSearchAllFiles(type, children)).toBe(searchAll);
  });
});

describe('gathering files', () => {
  // "g2" sits behind a disabled reference and "g3" in a disabled sub-section, yet both are found
  // from the main section, by the combined list and by the search alike.
  it('takes every sub-section, disabled ones and disabled references included', () => {
    department(guidelineFiles);
    expect(getFilesListFromCombinedSubSections('ms-guidelines').map((f) => f.id)).toEqual([
      'g1',
      'g2',
      'g3',
    ]);
    expect(sectionSearchCandidates('ms-guidelines').map((f) => f.id)).toEqual(['g1', 'g2', 'g3']);
  });

  // The children of "sub-a" are files, so there are no sub-sections to combine. Its own search
  // then uses only active references, which drops "g2", although the search from the main section
  // above does find it. An unknown id gives an empty list and no error.
  it('gives nothing across sub-sections for a section of files, whose search takes its active files', () => {
    department(guidelineFiles);
    expect(getFilesListFromCombinedSubSections('sub-a')).toEqual([]);
    expect(sectionSearchCandidates('sub-a').map((f) => f.id)).toEqual(['g1']);
    expect(getFilesListFromCombinedSubSections('missing')).toEqual([]);
  });

  // "d1" is passed over for its empty key, and a section of another type gives null.
  it('finds the tour as the first keyed file of the department section only', () => {
    department([...guidelineFiles, ...departmentFiles]);
    expect(getTheDepartmentTourFile('ms-department')?.id).toBe('tour');
    expect(getTheDepartmentTourFile('sub-a')).toBeNull();
  });
});

describe('orderFiles', () => {
  // Deliberately out of date order, with one missing date and one empty entry, so each order below
  // gives a different, recognisable result.
  const files = [
    { id: 'a', createdAt: '2024-01-02T00:00:00.000Z' },
    { id: 'b', createdAt: null },
    { id: 'c', createdAt: '2025-06-01T00:00:00.000Z' },
    null,
    { id: 'd', createdAt: '2024-03-01T00:00:00.000Z' },
  ];
  // `done` lists the ids treated as completed. The check is handed to `orderFiles` as a function,
  // so these cases need no stores.
  const order = (orderBy: Parameters<typeof orderFiles>[0]['orderBy'], done: string[] = []) =>
    orderFiles({
      files,
      filteredFiles: [],
      textForFilter: '',
      orderBy,
      isCompleted: (id) => done.includes(id),
    }).map((file) => file.id);

  // June 2025, March 2024, January 2024, then "b" without a date.
  it('sorts by creation newest first, a missing date last', () => {
    expect(order('createdAt')).toEqual(['c', 'd', 'a', 'b']);
  });

  // With "a" and "d" done, the open files "b" and "c" move ahead, and neither pair is sorted by
  // date: "a" stays before "d" although "d" is newer.
  it('puts open files before completed ones, each group in list order', () => {
    expect(order('status', ['a', 'd'])).toEqual(['b', 'c', 'a', 'd']);
  });

  it.each(['default', 'alphabetical'] as const)(
    'keeps list order for %s, empty entries dropped',
    (orderBy) => {
      expect(order(orderBy)).toEqual(['a', 'b', 'c', 'd']);
    },
  );

  // The finds are entries 4 and 0 of the list, "d" and "a". They replace the full list, so "b" and
  // "c" do not appear.
  it('shows the search finds in their own order while a filter text is set', () => {
    expect(
      orderFiles({
        files,
        filteredFiles: [files[4], files[0]],
        textForFilter: 'guide',
        orderBy: 'createdAt',
        isCompleted: () => false,
      }).map((file) => file.id),
    ).toEqual(['d', 'a']);
  });

  // Uses the real completion check. Both files have only a seen date: that completes the guideline
  // "g1" but not the education file "e1", so "e1" moves ahead although it was passed second.
  it('ranks an education file seen but not marked as open, a seen guideline as done', () => {
    department(
      [makeFile({ id: 'g1' }), makeFile({ id: 'e1', mainSectionID: 'ms-education' })],
      [
        { id: 'g1', completedDate: '2026-01-01' },
        { id: 'e1', completedDate: '2026-01-01' },
      ],
    );
    const status = orderFiles({
      files: [fileStore.getFile('g1'), fileStore.getFile('e1')],
      filteredFiles: [],
      textForFilter: '',
      orderBy: 'status',
      isCompleted: isFileCompleted,
    });
    expect(status.map((file) => file.id)).toEqual(['e1', 'g1']);
  });
});
