/*
 * Drives the checklist screen through a test app: a test renders the navigation tree around a
 * template, acts on elements by testID, then checks what is shown, which alerts were raised, which
 * route is current and what the fake backend received. The stores, platform services and backend
 * are set up anew before each test, so nothing recorded carries over. The cases run from leaving
 * the screen, through section completion and malformed templates, to submitting and opening the
 * PDF.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { setAlerts } from '@/platform/alerts';
import { setCrashReporter } from '@/platform/crashReporter';
import { setHaptics } from '@/platform/haptics';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { checklistApp } from '@test/checklistHarness';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeHaptics } from '@test/fakes/fakeHaptics';
import { childReference, makeApp } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import type { ChecklistTemplate } from './checklistModel';

/**
 * The title expected for malformed templates and failed requests alike; it is compared exactly.
 */
const GENERIC = 'Sorry, an error occurred \u{1f614}';

/**
 * Section 0 has boxes only, section 1 a box and two text fields, section 2 no items. An item
 * without an itemType is drawn as a text field.
 */
const surgicalSafety: ChecklistTemplate = {
  id: 'tpl-1',
  parentID: 'sub-theatre',
  checklistName: 'Surgical Safety Checklist',
  checklistSections: [
    {
      checklistSectionName: 'Sign in',
      sectionItems: [
        { itemTitle: 'Identity confirmed', itemType: 'checkbox' },
        { itemTitle: 'Site marked', itemType: 'checkbox' },
      ],
    },
    {
      checklistSectionName: 'Time out',
      sectionItems: [
        { itemTitle: 'Team introduced', itemType: 'checkbox' },
        { itemTitle: 'Antibiotics', itemInfo: 'Within 60 minutes' },
        { itemTitle: 'Concerns' },
      ],
    },
    { checklistSectionName: 'Nothing to do', sectionItems: [] },
  ],
};

/**
 * Assigned in beforeEach, so these may be read inside tests and helpers but not while the module
 * loads.
 */
let alerts: FakeAlerts;
let reporter: FakeCrashReporter;
let sheet: FakeErrorSheet;
let backend: FakeGraphqlBackend;

beforeEach(() => {
  // Comes first, because the lines below write into the stores it renews.
  initialiseFreshStores();
  // The submission test expects these two names joined as "Ann Smith" in the info field.
  userStore.updateData({ user: { given_name: 'Ann', family_name: 'Smith' } as never });
  sectionStore.setStoreFromApi({
    app: makeApp({ childrenOrder: [childReference('ms-checklists', 'checklists')] }),
  });
  alerts = new FakeAlerts();
  setAlerts(alerts);
  setHaptics(new FakeHaptics());
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  sheet = new FakeErrorSheet();
  errorModalRef.current = sheet;
  // Emptied because some tests wait for this title to become GENERIC; a leftover from an earlier
  // test would end that wait at once.
  mobileStore.setErrorModalState({ title: '', description: '' });
  // The leaving question is asked only while this is true, so each test starts with it on.
  mobileStore.setShowUnsavedChangesWarning(true);
  backend = new FakeGraphqlBackend();
});

/**
 * Returns the app, through which a test goes back and reads the current route.
 */
function open(template: ChecklistTemplate = surgicalSafety) {
  const app = checklistApp(template, backend.client);
  render(<app.Tree />);
  return app;
}

/**
 * Both numbers are indexes into the template, counted from 0 with skipped entries included:
 * item(1, 2) is "Concerns".
 */
const item = (section: number, position: number) =>
  screen.getByTestId(`checklist-item-${section}-${position}`);
const field = (section: number, position: number) =>
  screen.getByTestId(`checklist-item-${section}-${position}-input`);
const header = (section: number) => screen.getByTestId(`checklist-section-${section}-header`);
const completion = (section: number) => screen.getByTestId(`checklist-section-${section}-complete`);
/**
 * Open and complete are read from the accessibility state of two separate buttons, so these checks
 * also cover what a screen reader is told.
 */
const isOpen = (section: number) => header(section).props.accessibilityState.expanded as boolean;
const isComplete = (section: number) =>
  completion(section).props.accessibilityState.checked as boolean;

function goBack(app: ReturnType<typeof open>) {
  act(() => app.navigation.goBack());
}

describe('leaving a checklist', () => {
  // Each row holds a name, a change and whether leaving must ask. A touched item still asks after
  // its value is put back, because the write leaves a checked or inputInfo value that the initial
  // record does not have. The issue flag and the second member return to the very values they
  // started with, so the records are equal again.
  test.each([
    ['untouched', () => undefined, false],
    [
      'with a box ticked and unticked again',
      () => {
        fireEvent.press(item(0, 0));
        fireEvent.press(item(0, 0));
      },
      true,
    ],
    [
      'with a text typed and deleted again',
      () => {
        fireEvent.changeText(field(1, 2), 'x');
        fireEvent.changeText(field(1, 2), '');
      },
      true,
    ],
    [
      'with the issue flag set and cleared again',
      () => {
        fireEvent.press(screen.getByTestId('checklist-flag-issues'));
        fireEvent.press(screen.getByTestId('checklist-flag-issues'));
      },
      false,
    ],
    [
      'with the second member typed and emptied again',
      () => {
        fireEvent.changeText(screen.getByTestId('checklist-second-member'), 'Bob');
        fireEvent.changeText(screen.getByTestId('checklist-second-member'), '');
      },
      false,
    ],
  ])('%s asks: %p', (_case, change, asks) => {
    const app = open();
    change();
    goBack(app);
    // Comparing the whole list of titles also proves that no second alert was raised.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(
      asks ? ['Are you sure you want to abandon this checklist?'] : [],
    );
    // While the question is open the route must not have changed, since the removal is held until
    // a button is pressed.
    expect(app.currentRoute()?.name).toBe(asks ? 'singleChecklistView' : 'singleSubSectionsList');
  });

  test('"Abandon Checklist" carries out the held removal; "Cancel" stays', () => {
    const app = open();
    fireEvent.press(item(0, 0));
    goBack(app);
    act(() => alerts.press('Cancel'));
    expect(app.currentRoute()?.name).toBe('singleChecklistView');
    // Cancel dropped the held removal but not the changes, so going back a second time asks again.
    goBack(app);
    act(() => alerts.press('Abandon Checklist'));
    expect(app.currentRoute()?.name).toBe('singleSubSectionsList');
  });
});

describe('sections', () => {
  test('ticking every box closes the section as complete; reopening shows the ticks', () => {
    open();
    fireEvent.press(item(0, 0));
    // One of two boxes is ticked here, so the section must stay open; the second tick completes
    // and folds it.
    expect(isOpen(0)).toBe(true);
    fireEvent.press(item(0, 1));
    expect(isOpen(0)).toBe(false);
    expect(isComplete(0)).toBe(true);
    fireEvent.press(header(0));
    // Folding unmounted the rows, so these ticks were read back from the record.
    expect(item(0, 0).props.accessibilityState.checked).toBe(true);
    expect(item(0, 1).props.accessibilityState.checked).toBe(true);
  });

  test('a text counts once its field is left with text in it, and no longer once emptied', () => {
    open();
    fireEvent.press(item(1, 0));
    fireEvent.changeText(field(1, 1), 'Given');
    fireEvent.changeText(field(1, 2), 'None');
    // Both texts are typed but neither field has been left, so only the box counts: one of three.
    expect(isComplete(1)).toBe(false);
    fireEvent(field(1, 1), 'blur');
    fireEvent.changeText(field(1, 2), '');
    fireEvent(field(1, 2), 'blur');
    // The first text now counts, but the second field was left empty: two of three.
    expect(isComplete(1)).toBe(false);
    fireEvent.changeText(field(1, 2), 'None');
    fireEvent(field(1, 2), 'blur');
    expect(isComplete(1)).toBe(true);
  });

  test('complete fills and folds; reset asks, empties every field and folds again', () => {
    open();
    fireEvent.changeText(field(1, 1), 'Given at 09:00');
    fireEvent.press(completion(1));
    expect(alerts.shown).toEqual([]);
    expect(isComplete(1)).toBe(true);
    expect(isOpen(1)).toBe(false);
    fireEvent.press(header(1));
    expect(item(1, 0).props.accessibilityState.checked).toBe(true);
    // Text that was already typed survives the complete action; the field left empty gets the
    // filler text.
    expect(field(1, 1).props.value).toBe('Given at 09:00');
    expect(field(1, 2).props.value).toBe('Completed.');

    fireEvent.press(completion(1));
    expect(alerts.last?.title).toBe('Do you want to reset this section?');
    act(() => alerts.press('Reset Section'));
    expect(isComplete(1)).toBe(false);
    // The section was open when the reset was pressed, so this shows that the reset folds it.
    expect(isOpen(1)).toBe(false);
    fireEvent.press(header(1));
    expect(item(1, 0).props.accessibilityState.checked).toBe(false);
    expect(field(1, 1).props.value).toBe('');
    expect(field(1, 2).props.value).toBe('');
  });

  test('a section without items is complete and closed from its first drawing', () => {
    open();
    // With no items there is nothing outstanding, so the section counts as complete without any
    // action.
    expect(isComplete(2)).toBe(true);
    expect(isOpen(2)).toBe(false);
    // A complete section's button offers the reset, even when there is nothing to empty.
    fireEvent.press(completion(2));
    expect(alerts.last?.title).toBe('Do you want to reset this section?');
  });

  test('preset ticks and texts show, but do not count towards completion', () => {
    open({
      id: 'tpl-2',
      checklistSections: [
        {
          checklistSectionName: 'Preset',
          sectionItems: [
            { itemTitle: 'Done before', itemType: 'checkbox', checked: true },
            { itemTitle: 'Note', inputInfo: 'Ready' },
          ],
        },
      ],
    });
    // The presets reach the rows through the record, but completion needs an action on the row, so
    // both items look filled while the section stays incomplete.
    expect(item(0, 0).props.accessibilityState.checked).toBe(true);
    expect(field(0, 1).props.value).toBe('Ready');
    expect(isComplete(0)).toBe(false);
  });
});

describe('templates an administrator wrote by hand', () => {
  // None of the three is an array. The object has a key 0 and the text has brackets, yet neither
  // passes as a list.
  test.each([
    ['missing', undefined],
    ['an object', { 0: { checklistSectionName: 'A', sectionItems: [] } }],
    ['a text', '[]'],
  ])(
    'a section list that is %s shows the header and the generic error, once, with nothing to submit',
    (_case, checklistSections) => {
      open({ id: 'bad', checklistName: 'Broken', checklistSections });
      expect(screen.getByTestId('header-title')).toHaveTextContent('Broken');
      expect(mobileStore.errorModalState.title).toBe(GENERIC);
      expect(sheet.index).toBeGreaterThan(-1);
      // Exactly one report: the screen remembers that it has reported, so a repeated effect adds
      // no second one.
      expect(reporter.captured).toHaveLength(1);
      expect(screen.queryByTestId('checklist-submit')).toBeNull();
      expect(screen.queryByTestId('checklist-section-0')).toBeNull();
    },
  );

  test('entries that are not records are skipped in drawing and in the complete action', () => {
    // null and the text hold indexes 0 and 1, so the real section is found at 2, and its only real
    // item at position 2 likewise. Closing the gaps would point the rows at other entries of the
    // record.
    open({
      id: 'odd',
      checklistName: 'Odd',
      checklistSections: [
        null,
        'text',
        {
          checklistSectionName: 'Real',
          sectionItems: [null, 'x', { itemTitle: 'Kept', itemType: 'checkbox' }],
        },
        { checklistSectionName: 'Object items', sectionItems: { 0: { itemTitle: 'no' } } },
      ],
    });
    expect(screen.queryByTestId('checklist-section-0')).toBeNull();
    expect(screen.queryByTestId('checklist-section-1')).toBeNull();
    expect(screen.queryByTestId('checklist-item-2-0')).toBeNull();
    expect(item(2, 2)).toBeTruthy();
    // Items given as an object count as no items, so this section is complete just like an empty
    // one.
    expect(isComplete(3)).toBe(true);
    // Completing has to step over null and "x": the one real item is enough to make the section
    // complete.
    fireEvent.press(completion(2));
    expect(isComplete(2)).toBe(true);
    expect(reporter.captured).toHaveLength(0);
  });
});

describe('submitting', () => {
  // The backend's answer to a publication. The PDF test expects this whole object back in the
  // route params, with a key added.
  const published = {
    id: 'done-1',
    name: 'Surgical Safety Checklist',
    info: 'Ann Smith',
    moreInfo: 'tpl-1',
    searchField: 'surgical safety checklist',
    metadata: '""',
    mainSectionID: 'ms-checklists',
    type: null,
  };

  // Presses the completion buttons of the first two sections only. The third has no items and is
  // complete already, so pressing its button would ask for a reset.
  function fillEverything() {
    fireEvent.press(completion(0));
    fireEvent.press(completion(1));
  }

  test('a filled checklist is published at once and shows the submitted modal', async () => {
    backend.on('createCompletedChecklist', () => ({ publishFile: published }));
    const app = open();
    fillEverything();
    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(screen.getByTestId('checklist-submitted-modal')).toBeTruthy());
    const [sent] = backend.sentOf('createCompletedChecklist');
    // Only the listed fields are compared, so the request may carry others.
    expect(sent).toMatchObject({
      parentID: 'tpl-1',
      input: { moreInfo: 'tpl-1', info: 'Ann Smith' },
    });
    // The payload names the route to return to; its id is the template's parentID.
    expect(app.currentRoute()?.params).toMatchObject({
      modal: 'ChecklistSubmittedModal',
      payload: { navigateToName: 'singleSubSectionsList', navigationParams: { id: 'sub-theatre' } },
    });

    // "No Thanks" goes back to the template list without the leaving question.
    fireEvent.press(screen.getByTestId('checklist-no-thanks'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('singleSubSectionsList'));
    // The record still differs from the initial one, so silence here means that the warning was
    // off during the exit. Unmounting the screen then turns it on again, which the next check
    // confirms.
    expect(alerts.shown).toEqual([]);
    expect(mobileStore.showUnsavedChangesWarning).toBe(true);
  });

  test('a failed publication shows the error and leaving still asks', async () => {
    backend.on('createCompletedChecklist', () => {
      throw new Error('Internal server error');
    });
    const app = open();
    fillEverything();
    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(mobileStore.errorModalState.title).toBe(GENERIC));
    // Had a failed publication left the warning off, the filled checklist could be lost without a
    // question.
    expect(mobileStore.showUnsavedChangesWarning).toBe(true);
    expect(app.currentRoute()?.name).toBe('singleChecklistView');
    goBack(app);
    expect(alerts.last?.title).toBe('Are you sure you want to abandon this checklist?');
  });

  test('items left unfilled are listed first; "Continue editing" returns, "Submit checklist" forces', async () => {
    backend.on('createCompletedChecklist', () => ({ publishFile: published }));
    const app = open();
    // One of five items is ticked, which leaves the four listed below.
    fireEvent.press(item(0, 0));
    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(screen.getByTestId('unfilled-checklists-modal')).toBeTruthy());
    // Showing the unfilled items must not send anything yet.
    expect(backend.sentOf('createCompletedChecklist')).toEqual([]);
    const texts = (id: string) =>
      screen.getAllByTestId(id).map((node) => node.props.children as string);
    expect(texts('unfilled-section-name')).toEqual(['Sign in', 'Time out']);
    // Sections follow the template's order, but the items of "Time out" come last first: the
    // template has "Team introduced" at the top and "Concerns" at the end.
    expect(texts('unfilled-item-title')).toEqual([
      'Site marked',
      'Concerns',
      'Antibiotics',
      'Team introduced',
    ]);

    fireEvent.press(screen.getByTestId('unfilled-continue'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('singleChecklistView'));
    // A freshly mounted screen would have built a new record, so the tick shows that the old one
    // was kept beneath the modal.
    expect(item(0, 0).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(screen.getByTestId('unfilled-submit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('unfilled-submit'));
    await waitFor(() => expect(screen.getByTestId('checklist-submitted-modal')).toBeTruthy());
    // One request in total, sent by the forced submission.
    expect(backend.sentOf('createCompletedChecklist')).toHaveLength(1);
  });

  test('"View As PDF" opens the returned key as an online-only PDF above the template list; a failure keeps the modal', async () => {
    backend.on('createCompletedChecklist', () => ({ publishFile: published }));
    // The handler reads this at each request, so a single registration serves the failing first
    // press and the successful second one.
    let pdfFails = true;
    backend.on('CreateChecklistPdf', () => {
      if (pdfFails) throw new Error('render failed');
      return { createChecklistPdf: 'checklists/app-1/done-1.pdf' };
    });
    const app = open();
    fillEverything();
    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(screen.getByTestId('checklist-view-pdf')).toBeTruthy());

    fireEvent.press(screen.getByTestId('checklist-view-pdf'));
    await waitFor(() => expect(mobileStore.errorModalState.title).toBe(GENERIC));
    // The modal has to survive the failure, because its button is pressed again below.
    expect(screen.getByTestId('checklist-submitted-modal')).toBeTruthy();

    pdfFails = false;
    fireEvent.press(screen.getByTestId('checklist-view-pdf'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Pdf'));
    // The failed and the repeated request both carry the id of the published checklist, not that
    // of the template.
    expect(backend.sentOf('CreateChecklistPdf')).toEqual([
      { fileID: 'done-1' },
      { fileID: 'done-1' },
    ]);
    expect(app.currentRoute()?.params).toEqual({
      file: { ...published, key: 'checklists/app-1/done-1.pdf' },
      tracked: false,
      onlineOnlyPdf: true,
    });
    // The PDF lies directly above the app with no modal route between them, so one step back lands
    // on the template list.
    const rootRoutes = app.navigation.getRootState()?.routes ?? [];
    expect(rootRoutes.map((route) => route.name)).toEqual(['App', 'Pdf']);
    act(() => app.navigation.goBack());
    expect(app.currentRoute()?.name).toBe('singleSubSectionsList');
  });
});
