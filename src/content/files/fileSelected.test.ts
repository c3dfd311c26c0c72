/*
 * Checks what a tap on a file leads to, by comparing recorded navigation steps, opened addresses
 * and seen marks with the expected ones. Most cases build a file for a main section, pass it to
 * fileSelected through open, and read the steps at once; link opening and marking run unawaited,
 * so those cases let pending promises settle first. The stores, the fake linking and the
 * completion recorder are set up anew before each test.
 */
import { mobileStore } from '@/api/stores/mobileStore';
import { setLinking } from '@/platform/linking';
import { FakeLinking } from '@test/fakes/fakeLinking';
import { recordingNavigation } from '@test/fakes/recordingNavigation';
import { installCompletionBackend } from '@test/fixtures/completionBackend';
import { flushMicrotasks } from '@test/fixtures/persistence';
import { file, setSectionFlag, setUpSearchDepartment } from '@test/fixtures/searchDepartment';

import { contactSelected, isContactTappable } from './contacts';
import { fileSelected } from './fileSelected';
import type { SelectableFile } from './selectableFile';

let linking: FakeLinking;
let marked: () => string[];

beforeEach(() => {
  // The calculator hangs two levels deep: crcl names calc-list as its parent, and calc-list's name
  // is held by the reference in the main section's childrenOrder. openCalculator needs both links
  // for the list route's id and title.
  setUpSearchDepartment({
    sections: [
      { id: 'calc-list', parentID: 'main-clinicalCalculators', childrenOrder: [] } as never,
      {
        id: 'main-clinicalCalculators',
        parentID: 'org-1',
        ownerID: 'org-1',
        childrenOrder: [{ id: 'calc-list', name: 'Renal calculators' }],
      } as never,
      { id: 'crcl', parentID: 'calc-list' } as never,
    ],
  });
  linking = new FakeLinking(['https', 'tel', 'mailto']);
  setLinking(linking);
  ({ marked } = installCompletionBackend());
});

/**
 * The given fields are spread last, so a case can replace the id or key, and a type of undefined
 * or null gives a file without a kind.
 */
const inSection = (type: string, fields: Partial<SelectableFile> = {}) =>
  file('f1', { mainSectionID: `main-${type}`, key: 'k/f1.pdf', ...fields }) as SelectableFile;

/**
 * Uses a new recorder per call, so the steps hold one tap only, even when a test opens several
 * files.
 */
function open(target: SelectableFile, extra: { tracked?: boolean; viewing?: boolean } = {}) {
  const navigation = recordingNavigation();
  fileSelected({
    file: target,
    navigation,
    tracked: extra.tracked,
    currentlyViewingFile: extra.viewing,
  });
  return navigation.steps;
}

/**
 * tracked stays undefined when not given; toEqual treats that like a missing param.
 */
const pdfRoute = (target: SelectableFile, tracked?: boolean) => ({
  kind: 'navigate',
  name: 'Pdf',
  params: { file: target, tracked },
});

describe('routing by main section, then by file type', () => {
  // The expected value is a function because most steps carry the very file built for the case.
  // howTo shares the equipmentLocations detail view, a telephone type outside the contacts
  // sections matches no kind and opens nothing, and an unrecognised section falls through to the
  // file type.
  it.each([
    ['guidelines', 'pdf', (f: SelectableFile) => [pdfRoute(f)]],
    [
      'guidelines',
      'mp4',
      (f: SelectableFile) => [
        {
          kind: 'navigate',
          name: 'Video',
          params: { payload: { key: f.key, file: f, tracked: undefined } },
        },
      ],
    ],
    [
      'hospitalList',
      'pdf',
      (f: SelectableFile) => [
        {
          kind: 'navigate',
          name: 'NativeModal',
          params: { modal: 'HospitalListModal', payload: f },
        },
      ],
    ],
    [
      'howTo',
      'pdf',
      (f: SelectableFile) => [
        {
          kind: 'navigate',
          name: 'NativeModal',
          params: {
            modal: 'GenericFileModal',
            payload: { file: f, mainSection: 'equipmentLocations' },
          },
        },
      ],
    ],
    [
      'theDepartment',
      undefined,
      (f: SelectableFile) => [
        {
          kind: 'navigate',
          name: 'NativeModal',
          params: { modal: 'GenericFileModal', payload: { file: f, mainSection: 'theDepartment' } },
        },
      ],
    ],
    [
      'meetTheTeam',
      'pdf',
      () => [
        {
          kind: 'navigate',
          name: 'App',
          params: {
            screen: 'tabNavigator',
            params: {
              screen: 'departmentTab',
              params: { screen: 'meetTheTeam', params: { id: 'main-meetTheTeam' } },
            },
          },
        },
      ],
    ],
    ['guidelines', 'telephone', () => []],
    ['unknown-section', 'pdf', (f: SelectableFile) => [pdfRoute(f)]],
  ])('%s file of type %s', (section, type, expected) => {
    const target = inSection(section, { type });
    expect(open(target)).toEqual(expected(target));
  });

  it('pushes the leaflet screen, and from it opens the viewer above it without closing it', () => {
    const leaflet = inSection('patientLeaflets', { type: 'pdf' });
    const [push] = open(leaflet) as { kind: string; action: { type: string; payload: unknown } }[];
    expect(push?.action).toMatchObject({
      type: 'PUSH',
      payload: { name: 'singlePatientLeaflet', params: { file: leaflet } },
    });
    // Viewing from the leaflet screen yields no goBack step, and tracked: false is passed on as
    // given rather than dropped.
    expect(open(leaflet, { tracked: false, viewing: true })).toEqual([pdfRoute(leaflet, false)]);
  });

  it.each(['pdf', 'newsFeedPDF'])(
    'the attachment of a viewed %s news item closes the detail view, then opens tracked',
    (type) => {
      // Order matters here: a goBack after the navigate would close the viewer just opened.
      // newsFeedPDF leads to the same route as pdf.
      const news = inSection('newsFeed', { type });
      expect(open(news, { tracked: true, viewing: true })).toEqual([
        { kind: 'goBack' },
        pdfRoute(news, true),
      ]);
    },
  );

  it('marks a plain news item seen when its details open, but not one with an attachment', async () => {
    // Apart from their ids the two differ in type alone: with null the details are all there is to
    // read, so opening them counts; with 'pdf' the details open unmarked.
    open(inSection('newsFeed', { id: 'text-news', type: null }));
    open(inSection('newsFeed', { id: 'pdf-news', type: 'pdf' }));
    await flushMicrotasks();
    expect(marked()).toEqual(['text-news:seen']);
  });

  it('opens a checklist template as its form and a completed checklist as an online-only PDF', () => {
    // No type or key is given: singleChecklist alone selects the form route, before any file type
    // is looked at.
    const template = { id: 't1', mainSectionID: 'main-checklists', singleChecklist: { id: 't1' } };
    expect(open(template)).toEqual([
      {
        kind: 'navigate',
        name: 'App',
        params: {
          screen: 'tabNavigator',
          params: {
            screen: 'departmentTab',
            params: { screen: 'singleChecklistView', params: { singleChecklist: { id: 't1' } } },
          },
        },
      },
    ]);
    // Without singleChecklist the PDF is opened with tracked false, whatever the caller passed.
    const completed = inSection('checklists', { type: 'pdf' });
    expect(open(completed)).toEqual([
      {
        kind: 'navigate',
        name: 'Pdf',
        params: { file: completed, tracked: false, onlineOnlyPdf: true },
      },
    ]);
  });
});

describe('links', () => {
  it('marks a tracked link seen before opening it, even when opening fails', async () => {
    // The first open is made to fail, so the mark on f1 cannot depend on it succeeding. The second
    // link succeeds but is untracked, so it adds an address and no mark.
    linking.failNextOpen();
    open(inSection('guidelines', { type: 'link', key: 'https://example.org/a' }), {
      tracked: true,
    });
    await flushMicrotasks();
    expect(marked()).toEqual(['f1:seen']);
    open(inSection('guidelines', { type: 'newsFeedLink', key: 'https://example.org/b' }));
    await flushMicrotasks();
    expect(linking.opened).toEqual(['https://example.org/b']);
    expect(marked()).toEqual(['f1:seen']);
  });

  // The leading space and the mixed case check that the refusal does not rest on an exact prefix.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>'])(
    'never hands on the script address %j',
    async (key) => {
      const opener = jest.spyOn(linking, 'openURL');
      open(inSection('guidelines', { type: 'link', key }));
      await Promise.resolve();
      expect(opener).not.toHaveBeenCalled();
    },
  );
});

describe('calculator results', () => {
  const calculator: SelectableFile = {
    id: 'crcl',
    name: 'Creatinine clearance',
    mainSectionID: 'main-clinicalCalculators',
    type: 'creatinineClearance',
  };

  it('resets to the hospital tab with the input above the calculator list and home page', () => {
    // One reset replaces the whole stack; index 2 focuses the input, so going back leads to the
    // list at 1, then the hospital page at 0.
    const [step] = open(calculator);
    expect(mobileStore.currentActiveBottomTab).toBe('HOSPITAL');
    expect(step).toEqual({
      kind: 'dispatch',
      action: expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [
            {
              name: 'hospitalTab',
              state: {
                index: 2,
                routes: [
                  { name: 'hospital' },
                  {
                    name: 'clinicalCalculators',
                    params: { id: 'calc-list', sectionName: 'Renal calculators' },
                  },
                  {
                    name: 'dynamicCalculatorInput',
                    params: {
                      subSectionType: 'creatinineClearance',
                      id: 'crcl',
                      sectionName: 'Creatinine clearance',
                    },
                  },
                ],
              },
            },
          ],
        },
      }),
    });
  });

  it.each([
    ['the hospital-tab flag is off', () => setSectionFlag('HOSPITAL_TAB', false)],
    ['the calculators flag is off', () => setSectionFlag('clinicalCalculators', false)],
    ['the department switch alone is on', () => setUpSearchDepartment({ hospitalTab: false })],
  ])('opens nothing when %s', (_, change) => {
    // Runs after the shared setup. The tab must still read DEPARTMENT because the reachability
    // check returns before the active tab is set or a reset dispatched.
    change();
    expect(open(calculator)).toEqual([]);
    expect(mobileStore.currentActiveBottomTab).toBe('DEPARTMENT');
  });
});

describe('contacts', () => {
  // For the extension, info '0121 55' and description '4321' join without a separator into 0121
  // 554321; with an empty info it is not tappable.
  it.each([
    [{ type: 'email', description: 'a@b.org' }, true, 'mailto:a@b.org'],
    [{ type: 'telephone', description: '0121 555' }, true, 'tel:0121 555'],
    [{ type: 'extension', description: '4321', info: '0121 55' }, true, 'tel:0121 554321'],
    [{ type: 'extension', description: '4321', info: '' }, false, undefined],
    [{ type: 'pdf', description: 'x' }, false, undefined],
  ])('%j: tappable %s, dials %s', async (contact, tappable, address) => {
    expect(isContactTappable(contact)).toBe(tappable);
    if (tappable) {
      open(inSection('contacts', contact));
      await Promise.resolve();
      expect(linking.opened).toEqual([address]);
    }
  });

  it('a refused address is ignored quietly', async () => {
    linking.failNextOpen();
    // contactSelected returns null without waiting for the open, so the failure shows only as an
    // address missing from opened.
    expect(contactSelected({ type: 'telephone', description: '1' })).toBeNull();
    await Promise.resolve();
    expect(linking.opened).toEqual([]);
  });
});
