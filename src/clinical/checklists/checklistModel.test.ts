/*
 * Checks the path of a checklist record from template to publication: building it, listing what is
 * unfilled, completing or resetting a section, and encoding the result. Records are made through
 * buildInitialRecord, so the actions run on deep copies and not on the templates. The publishing
 * tests also need the section store, because the search text takes section names from it, and they
 * set it up anew each time.
 */
import { parseMetadata } from '@/api/requestHelpers';
import { sectionStore } from '@/api/stores/sectionStore';
import { childReference, makeApp, makeSection } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import {
  applySectionAction,
  buildInitialRecord,
  unfilledItems,
  type ChecklistTemplate,
} from './checklistModel';
import { completedChecklistVariables } from './completedChecklistInput';

/**
 * Leaving out checked gives an undefined value, which counts as unfilled because nothing but true
 * passes.
 */
const box = (itemTitle: string, checked?: boolean) => ({
  itemTitle,
  itemType: 'checkbox',
  checked,
});
/**
 * With no itemType the item is treated as a text field.
 */
const field = (itemTitle: string, inputInfo?: string) => ({ itemTitle, inputInfo });

function recordOf(checklistSections: unknown[]) {
  return buildInitialRecord({ id: 't', checklistSections });
}

// Each unfilled title is put in front of the earlier ones: A gives [A], B gives [B, A], C gives
// [C, B, A]. Sections with the same name add to one entry, so S, T, S ends with S as [B, A] and T
// as [X].
describe('unfilled items', () => {
  test.each([
    [
      'titles of one section stand last first',
      [{ checklistSectionName: 'S', sectionItems: [box('A'), box('B'), field('C')] }],
      { S: ['C', 'B', 'A'] },
    ],
    [
      'sections sharing a name share one entry, the later titles in front',
      [
        { checklistSectionName: 'S', sectionItems: [box('A')] },
        { checklistSectionName: 'T', sectionItems: [box('X')] },
        { checklistSectionName: 'S', sectionItems: [box('B')] },
      ],
      { S: ['B', 'A'], T: ['X'] },
    ],
    [
      'ticked boxes and texted fields are filled; unticked and emptied ones are not',
      [
        {
          checklistSectionName: 'S',
          sectionItems: [
            box('on', true),
            box('off', false),
            field('typed', 'x'),
            field('gone', ''),
          ],
        },
      ],
      { S: ['gone', 'off'] },
    ],
    [
      'entries that are not records, and item lists that are not lists, are skipped',
      [
        null,
        'text',
        { checklistSectionName: 'Odd', sectionItems: { 0: box('hidden') } },
        { checklistSectionName: 'S', sectionItems: [null, 3, box('A')] },
      ],
      { S: ['A'] },
    ],
  ])('%s', (_case, sections, expected) => {
    expect(unfilledItems(recordOf(sections))).toEqual(expected);
  });

  // JavaScript objects list whole-number keys first and ascending, whatever the insertion order,
  // so "10" and "2" move ahead of Sign in.
  test('whole-number section names lead in rising order, the others keep the order met', () => {
    const unfilled = unfilledItems(
      recordOf(
        ['Sign in', '10', 'Time out', '2'].map((name) => ({
          checklistSectionName: name,
          sectionItems: [box('A')],
        })),
      ),
    );
    expect(Object.keys(unfilled)).toEqual(['2', '10', 'Sign in', 'Time out']);
  });

  test('"Completed." from the complete action counts as filled', () => {
    const record = recordOf([{ checklistSectionName: 'S', sectionItems: [field('A'), box('B')] }]);
    applySectionAction(record, 0, 'complete');
    expect(unfilledItems(record)).toEqual({});
  });
});

describe('complete and reset actions', () => {
  test('complete fills empty texts and ticks boxes; reset empties every text and unticks', () => {
    const record = recordOf([
      {
        checklistSectionName: 'S',
        sectionItems: [field('empty'), field('typed', 'mine'), box('b')],
      },
      { checklistSectionName: 'Other', sectionItems: [field('untouched')] },
    ]);
    // Complete leaves "mine" alone because it is not empty, while reset clears typed text along
    // with the filled-in text. The second section stays as built because the action takes one
    // section index.
    applySectionAction(record, 0, 'complete');
    expect(record.checklistSections[0]).toMatchObject({
      sectionItems: [{ inputInfo: 'Completed.' }, { inputInfo: 'mine' }, { checked: true }],
    });
    applySectionAction(record, 0, 'reset');
    expect(record.checklistSections[0]).toMatchObject({
      sectionItems: [{ inputInfo: '' }, { inputInfo: '' }, { checked: false }],
    });
    expect(record.checklistSections[1]).toEqual({
      checklistSectionName: 'Other',
      sectionItems: [{ itemTitle: 'untouched' }],
    });
  });

  // The actions write in place, so this holds because buildInitialRecord deep-copies the sections
  // first.
  test('leaves the template itself unchanged', () => {
    const template: ChecklistTemplate = {
      id: 't',
      checklistSections: [{ checklistSectionName: 'S', sectionItems: [box('b')] }],
    };
    applySectionAction(buildInitialRecord(template), 0, 'complete');
    expect(template.checklistSections).toEqual([
      { checklistSectionName: 'S', sectionItems: [box('b')] },
    ]);
  });
});

describe('the completed checklist as published', () => {
  // The names Checklists and Theatre are stored on the parents' child references and reappear in
  // the expected search text.
  beforeEach(() => {
    initialiseFreshStores();
    sectionStore.setStoreFromApi({
      app: makeApp({
        childrenOrder: [childReference('ms-checklists', 'checklists', { name: 'Checklists' })],
      }),
      sections: [
        makeSection({
          id: 'ms-checklists',
          parentID: 'app-1',
          childrenOrder: [childReference('sub-theatre', '', { name: 'Theatre' })],
        }),
        makeSection({ id: 'sub-theatre', parentID: 'ms-checklists' }),
      ],
    });
  });

  const template: ChecklistTemplate = {
    id: 'tpl-1',
    parentID: 'sub-theatre',
    checklistName: 'Surgical Safety',
    checklistSections: [{ checklistSectionName: 'S', sectionItems: [box('A', true)] }],
  };

  test('goes under the template section, with the record encoded twice and six fields in order', () => {
    const record = buildInitialRecord(template);
    // Quotes and a backslash must survive two rounds of JSON escaping.
    record.secondTeamMember = 'Dr "Quote" \\ Back';
    // Months count from zero, so 2 is March; noon local time keeps the day away from midnight.
    const { parentID, input } = completedChecklistVariables(
      template,
      record,
      'Ann Smith',
      new Date(2024, 2, 1, 12),
    );
    expect(parentID).toBe('tpl-1');
    expect(Object.keys(input)).toEqual(['name', 'info', 'moreInfo', 'metadata', 'searchField']);
    expect(input).toMatchObject({ name: 'Surgical Safety', info: 'Ann Smith', moreInfo: 'tpl-1' });

    // The first parse must give a string and the second the object; metadata encoded once would
    // already fail at the typeof check.
    const onceUnwrapped = JSON.parse(input.metadata!) as unknown;
    expect(typeof onceUnwrapped).toBe('string');
    const completed = JSON.parse(onceUnwrapped as string) as Record<string, unknown>;
    expect(Object.keys(completed)).toEqual(['completedChecklist']);
    expect(Object.keys(completed.completedChecklist as object)).toEqual([
      'checklistSections',
      'additionalInfo',
      'secondTeamMember',
      'checklistIssues',
      'skipped',
      'checklistName',
    ]);
    expect(completed.completedChecklist).toEqual(record);
    // parseMetadata removes both layers, so a reader gets back what was published.
    expect(parseMetadata(input.metadata)).toEqual(completed);
    // Lower-cased parts joined by spaces: checklist name, main section, sub-section, date, user
    // name.
    expect(input.searchField).toBe('surgical safety checklists theatre 1st march 2024 ann smith');
  });

  test('a template without name, id or parent sends empty texts, not "undefined"', () => {
    // The blank user name stays as given in info, yet adds nothing to searchField, and the empty
    // names leave no extra spaces: the date stands alone.
    const { parentID, input } = completedChecklistVariables(
      { id: undefined as unknown as string },
      buildInitialRecord(undefined),
      ' ',
      new Date(2024, 0, 5, 12),
    );
    expect(parentID).toBe('');
    expect(input).toMatchObject({ name: '', moreInfo: '', info: ' ' });
    expect(input.searchField).toBe('5th january 2024');
  });
});
