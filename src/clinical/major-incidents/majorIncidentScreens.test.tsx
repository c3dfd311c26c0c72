/*
 * Tests the sub-section lookup, the section page, the incident card and the dashboard against the
 * app's own stores, with a fake GraphQL backend and a fake crash reporter. A test fills the stores
 * through `storeDepartment`, draws a screen inside a navigation harness and then either presses
 * something or changes the stores, as an update from another phone would. The store changes run
 * inside `act`, and most of their effects are awaited, because the observers redraw in response.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { ChildReference, File } from '@/api/types/records';
import { setCrashReporter } from '@/platform/crashReporter';
import { renderableCalculatorStack } from '@test/calculatorHarness';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeSection,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { clampIndex } from './clampIndex';
import { findSubSectionID } from './incidentSubSections';
import { MajorIncidentCard } from './MajorIncidentCard';
import { MajorIncidentsDashboard } from './MajorIncidentsDashboard';
import { MajorIncidentsSection } from './MajorIncidentsSection';

const MAIN = 'ms-incidents';
const SUB = 'sub-incidents';
const DOCS = 'sub-docs';

/**
 * Replaced before each test, so sent operations and captured reports are not carried over from the
 * test before.
 */
let backend: FakeGraphqlBackend;
let reporter: FakeCrashReporter;

/**
 * An object is serialised as a real record would be, while a string is stored as it stands, which
 * lets a test supply text that is no record. `extra` is spread last and so can override any
 * default, such as the `active` status.
 */
function incident(id: string, info: Record<string, string> | string, extra: Partial<File> = {}) {
  return makeFile({
    id,
    parentID: SUB,
    mainSectionID: MAIN,
    type: null,
    name: `Incident ${id}`,
    moreInfoTwo: 'active',
    info: typeof info === 'string' ? info : JSON.stringify(info),
    ...extra,
  });
}

/**
 * Stores a main section and its incidents sub-section. By default the sub-section lists exactly
 * the given files, in their order; this matters because the incident list is read through
 * `childrenOrder`, and a file missing from it would not be drawn.
 */
function storeDepartment(
  mainChildren: ChildReference[],
  files: File[] = [],
  subChildren = files.map((file) => childReference(file.id, '', { type: 'file' })),
) {
  sectionStore.setStoreFromApi({
    app: makeApp(),
    sections: [
      makeSection({
        id: MAIN,
        parentID: 'app-1',
        mainSectionID: MAIN,
        mainSectionType: 'majorIncidents',
        childrenOrder: mainChildren,
      }),
      makeSection({
        id: SUB,
        parentID: MAIN,
        mainSectionID: MAIN,
        mainSectionType: 'majorIncidents',
        childrenOrder: subChildren,
      }),
    ],
  });
  fileStore.upsertFiles(files);
}

const incidentsRef = childReference(SUB, 'incidents', { name: 'Our incidents' });
const documentsRef = childReference(DOCS, 'majorIncidentDocuments', { name: 'Our documents' });

/**
 * Takes a function so that the harness can draw the element as a screen of its navigator. The two
 * names are routes the section page opens, and the returned harness lets a test read where a press
 * led.
 */
function renderScreen(screenElement: () => React.ReactElement) {
  const harness = renderableCalculatorStack(screenElement, [
    'majorIncidentsDashboard',
    'majorIncidentsDocuments',
  ]);
  // Fixed metrics let the safe-area provider draw its children at once; without them it waits for
  // a native measurement that does not come in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={backend.client}>
        <harness.Tree />
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return harness;
}

beforeEach(() => {
  initialiseFreshStores();
  userStore.loginUser({ user: { id: 'u1', given_name: 'Ada', family_name: 'Admin' } });
  userStore.signInOrganisation({ appUser: makeAppUser() });
  backend = new FakeGraphqlBackend();
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

describe('sub-section lookup', () => {
  // Columns are the case, the main section's children and the expected id. `disabled` holds the
  // text 'true', not a boolean. The last case puts a disabled reference first and a second active
  // one behind, so it fails both if disabled ones count and if the last match wins.
  it.each([
    ['the first active reference of the kind', [documentsRef, incidentsRef], SUB],
    ['no reference of the kind', [documentsRef], ''],
    ['a disabled reference, as missing', [{ ...incidentsRef, disabled: 'true' }], ''],
    [
      'the first of two, skipping a disabled one before it',
      [
        { ...incidentsRef, id: 'old', disabled: 'true' },
        incidentsRef,
        { ...incidentsRef, id: 'b' },
      ],
      SUB,
    ],
  ])('finds %s', (_case, children, expected) => {
    storeDepartment(children as ChildReference[]);
    expect(findSubSectionID(MAIN, 'incidents')).toBe(expected);
  });

  // The lookup must give "" here instead of throwing, since a screen opened without params asks
  // with an id that is not stored either.
  it('gives "" for a main section that is not stored', () => {
    expect(findSubSectionID('unknown', 'majorIncidentDocuments')).toBe('');
  });
});

describe('MajorIncidentsSection', () => {
  it('marks the incidents row only while an incident is active, and opens both pages', async () => {
    // The sub-section's order keeps listing i1 throughout this test; the mark depends on the file
    // store still holding the file.
    storeDepartment([incidentsRef, documentsRef], [incident('i1', {})]);
    const harness = renderScreen(() => <MajorIncidentsSection route={{ params: { id: MAIN } }} />);
    expect(screen.getByTestId('major-incidents-marked')).toBeTruthy();
    expect(screen.getByText('Our incidents')).toBeTruthy();

    // Stood down on another phone: the file store drops it and the mark goes.
    act(() => fileStore.upsertFiles([incident('i1', {}, { moreInfoTwo: 'deactivated' })]));
    await waitFor(() => expect(screen.getByTestId('major-incidents-unmarked')).toBeTruthy());

    fireEvent.press(screen.getByTestId('major-incident-documents-row'));
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('majorIncidentsDocuments'));
    expect(harness.currentRoute()?.params).toEqual({ id: DOCS, mainSectionType: 'majorIncidents' });
  });

  // With no references both ids are "", yet the rows remain and the press still navigates, handing
  // "" on as the id.
  it('without references shows the default names and opens the dashboard with ""', async () => {
    storeDepartment([]);
    const harness = renderScreen(() => <MajorIncidentsSection route={{ params: { id: MAIN } }} />);
    expect(screen.getByText('Major Incidents')).toBeTruthy();
    expect(screen.getByText('Major Incident Documents')).toBeTruthy();
    expect(screen.getByTestId('major-incidents-unmarked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('major-incidents-row'));
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('majorIncidentsDashboard'));
    expect(harness.currentRoute()?.params).toEqual({ id: '' });
  });
});

describe('MajorIncidentCard', () => {
  const labels = [
    'Major Incident Title',
    'Exact Location',
    'Type of Incident',
    'Hazards',
    'Access',
    'Number of Casualties',
    'Emergency Services',
  ];

  // The card is drawn in the full tree because its stand-down hook sends through the GraphQL
  // client, which comes from the provider.
  function renderCard(file: File) {
    renderScreen(() => <MajorIncidentCard item={file} />);
  }

  it('shows the marker as "No information entered." and a missing value as its label alone', () => {
    renderCard(
      incident('i1', {
        majorIncidentTitle: 'Flood',
        hazards: 'incidents_no_info_entered',
        access: '',
      }),
    );
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Flood')).toBeTruthy();
    // Only `hazards` holds the marker. `access` is empty and four other fields are missing, so a
    // count above one would mean that blank values are treated like the marker.
    expect(screen.getAllByText('No information entered.')).toHaveLength(1);
    // Title, its value, six labels without values and the one marker text.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toContain(
      'Stand down incident',
    );
  });

  // The last three cases are valid JSON but not an object with fields, so a parse that succeeds is
  // not enough to make a record readable.
  it.each([
    ['plain text', 'plan, second edition'],
    ['a JSON list', '["a"]'],
    ['JSON null', 'null'],
    ['a JSON text', '"Flood"'],
  ])('reads %s as an empty record: labels, the file name and the button', (_case, info) => {
    // Each case has its own id: a record is reported once however often it is drawn, so a shared
    // id could let one case silence the report of the next.
    const file = incident(`odd-${_case}`, info, { name: 'Evacuation plan.pdf' });
    renderCard(file);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Evacuation plan.pdf')).toBeTruthy();
    expect(screen.getByTestId(`incident-stand-down-${file.id}`)).toBeTruthy();
    expect(reporter.captured).toHaveLength(1);
  });

  // The second card gets a copy of the file, so the single report cannot rest on object identity.
  it('reports an unreadable record once however often it is drawn', () => {
    const file = incident('odd-again', 'not json');
    renderScreen(() => (
      <>
        <MajorIncidentCard item={file} />
        <MajorIncidentCard item={{ ...file }} />
      </>
    ));
    // Unmounting discards the memoised results, so the next card parses the text afresh; the count
    // of one must come from a memory that outlives the component.
    screen.unmount();
    renderCard(file);
    expect(reporter.captured).toHaveLength(1);
  });

  it('sends the stand-down at once and keeps the card until the change arrives', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply stays pending until the test calls `answer`, which keeps the moment after the
    // press apart from the moment the backend responds.
    backend.on('standDownMajorIncident', () => new Promise((resolve) => (answer = resolve)));
    const file = incident('i1', { majorIncidentTitle: 'Flood' });
    storeDepartment([incidentsRef], [file]);
    renderScreen(() => <MajorIncidentsDashboard route={{ params: { id: SUB } }} />);
    fireEvent.press(screen.getByTestId('incident-stand-down-i1'));
    await waitFor(() =>
      expect(backend.sentOf('standDownMajorIncident')).toEqual([
        { parentID: SUB, input: { id: 'i1', moreInfoTwo: 'deactivated' } },
      ]),
    );
    act(() => answer({ updateForFile: { id: 'i1', moreInfoTwo: 'deactivated' } }));
    // The reply to the mutation must not remove the card by itself; it goes once the file store
    // receives the deactivated file, as the next step shows.
    expect(screen.getByTestId('incident-card-i1')).toBeTruthy();
    act(() => fileStore.upsertFiles([{ ...file, moreInfoTwo: 'deactivated' }]));
    await waitFor(() => expect(screen.queryByTestId('incident-card-i1')).toBeNull());
  });
});

describe('dashboard', () => {
  // Columns are the index, the count and the result: 5 among 3 cards falls to 2, -1 rises to 0,
  // and an empty list gives 0 whatever the index.
  it.each([
    [5, 3, 2],
    [2, 3, 2],
    [0, 0, 0],
    [4, 0, 0],
    [-1, 2, 0],
  ])('clampIndex(%i, %i) is %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  // Queries instead of getting, so a screen without dots yields an empty list and not an error.
  const dots = () => screen.queryAllByTestId(/^incident-dot-/);
  // Gives -1 when no dot is selected, so a missing selection cannot pass for the first card.
  const activeDot = () => dots().findIndex((dot) => dot.props['aria-selected'] === true);

  function renderDashboard(files: File[]) {
    storeDepartment([incidentsRef], files);
    renderScreen(() => <MajorIncidentsDashboard route={{ params: { id: SUB } }} />);
  }

  /** As if the user's swipe came to rest on that card. */
  function restOn(index: number) {
    // Calls the carousel's callback directly, since no real gesture or layout takes place in a
    // test.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
  }

  it('draws dots only above one incident', async () => {
    const [a, b] = [incident('a', {}), incident('b', {})];
    renderDashboard([a]);
    expect(screen.getByTestId('incident-card-a')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    // The department is stored again as a whole because b must enter both the file store and the
    // sub-section's order before it can be drawn.
    act(() => storeDepartment([incidentsRef], [a, b]));
    await waitFor(() => expect(dots()).toHaveLength(2));
    expect(activeDot()).toBe(0);
  });

  it('rests on the last card when the list shrinks below the resting one', async () => {
    const [a, b, c] = [incident('a', {}), incident('b', {}), incident('c', {})];
    renderDashboard([a, b, c]);
    restOn(2);
    expect(activeDot()).toBe(2);
    // c stays in the sub-section's order but leaves the file store, so the list drops from three
    // to two and the resting index 2 is clamped to 1.
    act(() => fileStore.upsertFiles([{ ...c, moreInfoTwo: 'deactivated' }]));
    await waitFor(() => expect(dots()).toHaveLength(2));
    expect(activeDot()).toBe(1);
    // Kept on the last card: a new incident does not move the carousel away from it.
    const d = incident('d', {});
    // Back at three cards, an index of 2 would be valid again. If the view had clamped only what
    // it draws and left 2 in its state, the active dot would jump to d here.
    act(() => storeDepartment([incidentsRef], [a, b, d]));
    await waitFor(() => expect(dots()).toHaveLength(3));
    expect(activeDot()).toBe(1);
  });

  it('with no incident shows only the header and the button', () => {
    renderDashboard([]);
    expect(screen.getByTestId('incident-activate-new')).toBeTruthy();
    expect(screen.queryByTestId('incident-carousel')).toBeNull();
    expect(dots()).toHaveLength(0);
  });

  // The payload must carry the sub-section's id, not the main section's, because the form takes it
  // as the place for the new incident.
  it('opens the activation form for its own sub-section', async () => {
    storeDepartment([incidentsRef]);
    const harness = renderScreen(() => <MajorIncidentsDashboard route={{ params: { id: SUB } }} />);
    fireEvent.press(screen.getByTestId('incident-activate-new'));
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('NativeModal'));
    expect(harness.currentRoute()?.params).toEqual({
      modal: 'ActivateMajorIncidentModal',
      payload: { id: SUB },
    });
  });
});
