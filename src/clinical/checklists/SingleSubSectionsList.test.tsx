/*
 * Renders the sub-section template list inside a real navigator and checks ordering, searching,
 * the alphabetical view, opening a checklist and pull-to-refresh. Each test first writes sections
 * into the shared store, then calls renderList and reads the result through test IDs or the
 * navigation ref. The list hook is not mocked, so store data passes through it; the network fetch
 * is mocked, and the refresh tests decide whether it resolves or rejects.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import type { Section } from '@/api/types/general';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@test/fakes/fakeHaptics';
import { childReference, makeSection } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { mobileStore } from '@/api/stores/mobileStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';

import { SingleSubSectionsList } from './SingleSubSectionsList';

// Jest hoists this call above the imports, so the list's code gets the mock when it loads the
// module. The bare jest.fn() returns undefined until a test gives it a promise.
jest.mock('@/api/fetch/fetchAllDataMobile', () => ({ fetchAllDataMobile: jest.fn() }));

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * The parent is fixed to sub-theatre, so these sections fit the tree that storeSubSection builds.
 * Leaving out createdAt gives a template without a date, which the date order must place last.
 */
function templateSection(id: string, checklistName: string, createdAt?: string): Section {
  return makeSection({
    id,
    parentID: 'sub-theatre',
    mainSectionID: 'ms-checklists',
    mainSectionType: 'checklists',
    createdAt,
    // Encoded twice, as administrators' tools store it.
    metadata: JSON.stringify(JSON.stringify({ checklistTemplate: { checklistName } })),
  });
}

/**
 * Builds the main section, the sub-section and its templates, with childrenOrder following the
 * array order. The name Theatre sits on the main section's child reference, where the header title
 * comes from. Two extra children must not show: tpl-off is disabled in its reference, and
 * plain-section is given no checklistTemplate metadata. Writing is an upsert, so a second call can
 * extend the same tree.
 */
function storeSubSection(templates: [id: string, name: string, createdAt?: string][]) {
  sectionStore.upsertSections([
    makeSection({
      id: 'ms-checklists',
      parentID: 'app-1',
      childrenOrder: [childReference('sub-theatre', '', { name: 'Theatre' })],
    }),
    makeSection({
      id: 'sub-theatre',
      parentID: 'ms-checklists',
      childrenOrder: [
        ...templates.map(([id]) => childReference(id, '')),
        childReference('tpl-off', '', { disabled: 'true' }),
        childReference('plain-section', ''),
      ],
    }),
    ...templates.map(([id, name, createdAt]) => templateSection(id, name, createdAt)),
    templateSection('tpl-off', 'Switched off', '2025-01-01T00:00:00.000Z'),
    makeSection({ id: 'plain-section', parentID: 'sub-theatre', mainSectionType: 'checklists' }),
  ]);
}

/**
 * Stored order, date order and alphabetical order all differ here, so a test cannot pass by
 * leaving the list untouched. The set also covers a missing date, an accented first letter and a
 * leading digit.
 */
const theatre: [string, string, string?][] = [
  ['tpl-safety', 'Surgical Safety Checklist', '2024-01-01T00:00:00.000Z'],
  ['tpl-machine', 'Anaesthetic Machine Check', '2024-03-01T00:00:00.000Z'],
  ['tpl-undated', 'Swab Count'],
  ['tpl-accent', 'Équipe briefing', '2024-02-01T00:00:00.000Z'],
  ['tpl-digit', '2222 Call', '2023-12-01T00:00:00.000Z'],
];

/**
 * The route ID matches the sub-section from storeSubSection, so a test fills the store before
 * calling this. The returned ref exposes the current route after a tap.
 */
function renderList() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="singleSubSectionsList"
          component={SingleSubSectionsList as never}
          initialParams={{ id: 'sub-theatre' }}
        />
        <Stack.Screen name="singleChecklistView" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const shownNames = () =>
  screen.queryAllByTestId('checklist-tile-name').map((node) => node.props.children as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('checklist-search'), text);
const order = (option: string) => fireEvent.press(screen.getByTestId(`sortBy_${option}`));

// The stores and fakes are global, so they are renewed for each test. mockReset also drops a
// resolved or rejected value set by an earlier test, and the error title starts empty because the
// failure tests compare it with an empty text.
beforeEach(() => {
  initialiseFreshStores();
  setHaptics(new FakeHaptics());
  setCrashReporter(new FakeCrashReporter());
  errorModalRef.current = new FakeErrorSheet();
  mobileStore.setErrorModalState({ title: '', description: '' });
  jest.mocked(fetchAllDataMobile).mockReset();
});

describe('the template list of a sub-section', () => {
  test('shows the active templates in stored order under the sub-section name', () => {
    storeSubSection(theatre);
    renderList();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Theatre');
    expect(shownNames()).toEqual(theatre.map(([, name]) => name));
  });

  // Dates run from March 2024 back to December 2023, then comes Swab Count without one. Searching
  // for "check" matches two names, and they stay in date order: March before January.
  test('"Date" orders newest first, undated last, and keeps that order while searching', () => {
    storeSubSection(theatre);
    renderList();
    order('createdAt');
    expect(shownNames()).toEqual([
      'Anaesthetic Machine Check',
      'Équipe briefing',
      'Surgical Safety Checklist',
      '2222 Call',
      'Swab Count',
    ]);
    search('check');
    expect(shownNames()).toEqual(['Anaesthetic Machine Check', 'Surgical Safety Checklist']);
    expect(screen.queryByTestId('file-order-by')).toBeNull();
  });

  test('search ignores case, puts the best match first and hides the order row', () => {
    storeSubSection(theatre);
    renderList();
    search('SWAB');
    expect(shownNames()).toEqual(['Swab Count']);
    search('checklist');
    expect(shownNames()[0]).toBe('Surgical Safety Checklist');
    search('zzzz');
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('no-file-found-title')).toHaveTextContent(
      'Sorry, no checklists found.',
    );
    fireEvent.press(screen.getByTestId('checklist-search-clear'));
    expect(shownNames()).toHaveLength(5);
    expect(screen.getByTestId('file-order-by')).toBeTruthy();
  });

  test('the alphabetical view groups by first letter with "#" last; a search leaves it and clearing returns', () => {
    storeSubSection(theatre);
    renderList();
    order('alphabetical');
    const headers = () =>
      screen.queryAllByTestId(/^section-header-/).map((node) => node.props.testID as string);
    // Équipe falls under "#" with 2222 Call because its first character is not a plain A to Z
    // letter; within "#" the digit comes before the accent.
    expect(headers()).toEqual(['section-header-A', 'section-header-S', 'section-header-#']);
    expect(
      within(screen.getByTestId('alphabet-list'))
        .queryAllByTestId('checklist-tile-name')
        .map((node) => node.props.children as string),
    ).toEqual([
      'Anaesthetic Machine Check',
      'Surgical Safety Checklist',
      'Swab Count',
      '2222 Call',
      'Équipe briefing',
    ]);
    // The chosen order stays alphabetical during the search, so emptying the text is enough to
    // bring the grouped list back without another tap.
    search('swab');
    expect(screen.queryByTestId('alphabet-list')).toBeNull();
    expect(shownNames()).toEqual(['Swab Count']);
    search('');
    expect(screen.getByTestId('alphabet-list')).toBeTruthy();
  });

  test('a template added by a sync shows at once, also in the alphabetical view', async () => {
    storeSubSection(theatre.slice(0, 2));
    renderList();
    order('alphabetical');
    // act flushes the redraw that the store write triggers. Blood Transfusion opens a new group,
    // so the B header proves that the mounted list picked it up.
    act(() => storeSubSection([...theatre.slice(0, 2), ['tpl-new', 'Blood Transfusion']]));
    await waitFor(() => expect(screen.getByTestId('section-header-B')).toBeTruthy());
  });

  // Covers two thresholds: the search box needs at least one template, the order row at least two.
  // The disabled and plain sections are stored in each case, so the first row also proves that
  // they do not count.
  test.each([
    ['no template', [], false, false],
    ['one template', theatre.slice(0, 1), true, false],
    ['two templates', theatre.slice(0, 2), true, true],
  ])('with %s', (_case, templates, searchBox, orderRow) => {
    storeSubSection(templates);
    renderList();
    expect(!!screen.queryByTestId('checklist-search')).toBe(searchBox);
    expect(!!screen.queryByTestId('file-order-by')).toBe(orderRow);
    if (!templates.length) {
      expect(screen.getByTestId('no-file-found-title')).toHaveTextContent(
        'Sorry, no checklists found.',
      );
    }
  });

  test('a tap opens the checklist with the template and the sub-section', async () => {
    storeSubSection(theatre);
    const navigation = renderList();
    fireEvent.press(screen.getByTestId('checklist-tile-tpl-machine'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('singleChecklistView'));
    // tpl-machine is stored with a createdAt, yet the params must not carry one: toEqual fails on
    // an extra defined key.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      singleChecklist: {
        checklistName: 'Anaesthetic Machine Check',
        id: 'tpl-machine',
        parentID: 'sub-theatre',
      },
      subsectionID: 'sub-theatre',
    });
  });
});

describe('pulling to refresh the template list', () => {
  // Calls the list's onRefresh prop directly. The handler returns nothing to wait for, so the
  // async act is what lets the mocked fetch settle and the state updates land.
  const pull = async () => {
    await act(async () => {
      screen.getByTestId('checklist-template-list').props.onRefresh();
    });
  };

  test('empties the search and shows every template again', async () => {
    jest.mocked(fetchAllDataMobile).mockResolvedValue(undefined);
    storeSubSection(theatre);
    renderList();
    search('swab');
    await pull();
    expect(screen.getByTestId('checklist-search').props.value).toBe('');
    expect(shownNames()).toHaveLength(5);
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  // An empty line doubles as the expectation of no message: no error text may be in the tree and
  // the modal title must stay empty. Otherwise the same text appears in both places.
  test.each([
    ['a lost connection leaves no message', new Error('Network request failed'), ''],
    [
      'any other failure shows the generic line',
      new Error('boom'),
      'Sorry, an error occurred \u{1f614}',
    ],
  ])('%s', async (_case, failure, line) => {
    jest.mocked(fetchAllDataMobile).mockRejectedValue(failure);
    storeSubSection(theatre);
    renderList();
    await pull();
    if (line) expect(screen.getByTestId('list-error')).toHaveTextContent(line);
    else expect(screen.queryByTestId('list-error')).toBeNull();
    expect(mobileStore.errorModalState.title).toBe(line);
    expect(shownNames()).toHaveLength(5);
  });
});
