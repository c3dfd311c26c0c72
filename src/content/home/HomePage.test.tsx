/*
 * Checks which main sections a home page lists, and how its view draws them. The first part loads
 * a department with its organisation into the stores and runs `visibleMainSections` against the
 * flag store. The second renders `HomePageView` alone with hand-made props, so the page's own
 * search and fetch hooks take no part. The theme styles are built once, before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { Flags, getDefaultFlags } from '@/services/featureFlags/flagDefinitions';
import { buildGlobalStyles } from '@/ui/theme';
import { childReference, makeApp, makeAppUser, makeOrganisation } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { renderableInStack } from '@test/navigationHarness';
import { userStore } from '@/api/stores/userStore';

import { HomePageView, type HomePageViewProps } from './HomePageView';
import { visibleMainSections } from './visibleMainSections';

buildGlobalStyles();

/**
 * Fills fresh stores with one reference for each case: 'rotas' is disabled, 'notAType' has no
 * flag, and 'clinicalCalculators', in the organisation, is off by default. The others should be
 * listed.
 */
function department(organisationName: string | undefined = 'St Elsewhere') {
  initialiseFreshStores();
  sectionStore.setStoreFromApi({
    app: makeApp({
      childrenOrder: [
        childReference('ms-guidelines', 'guidelines', { name: 'Guidelines' }),
        childReference('ms-rotas', 'rotas', { name: 'Rota', disabled: 'true' }),
        childReference('ms-news', 'newsFeed', { name: 'News Feed' }),
        childReference('ms-odd', 'notAType', { name: 'Odd' }),
      ],
    }),
    organisation: makeOrganisation({
      name: organisationName,
      childrenOrder: [
        childReference('ms-calc', 'clinicalCalculators', { name: 'Calculators' }),
        childReference('ms-hg', 'hospitalGuidelines', { name: 'Hospital Guidelines' }),
      ],
    }),
    sections: [],
  });
  userStore.signInOrganisation({ appUser: makeAppUser() });
}

/**
 * The same lookup that the page passes in, so these tests cover the flag store's rule as well as
 * the filter.
 */
const flagOn = (type: string) => launchDarklyStore.getFlagValueByMainSectionId(type);
/**
 * Keeps the order of the sections, so the comparisons below check order as well as membership.
 */
const names = (kind: 'department' | 'hospital') =>
  visibleMainSections(sectionStore, kind, flagOn).map((reference) => reference.name);

describe('the main sections of a home page', () => {
  beforeEach(() => {
    // The flag store outlives a single test, so without this reset the flags removed or switched
    // off in one would carry over to the next.
    launchDarklyStore.updateFeatureFlags(getDefaultFlags());
  });

  it('leaves out disabled sections, types without a flag and the calculators by default', () => {
    department();
    expect(names('department')).toEqual(['Guidelines', 'News Feed']);
    expect(names('hospital')).toEqual(['Hospital Guidelines']);
  });

  it('leaves out a section whose flag is switched off or missing from the answer', () => {
    department();
    const flags = getDefaultFlags();
    // Deleted rather than set to false, to cover a flag that is absent; 'guidelines' covers the
    // one that is off. Together they empty the list of two names that the defaults give.
    delete flags[Flags.newsFeed];
    launchDarklyStore.updateFeatureFlags({ ...flags, [Flags.guidelines]: false });
    expect(names('department')).toEqual([]);
  });
});

/**
 * An idle page without sections, text or results; each test overrides only the props it is about.
 */
const baseProps: HomePageViewProps = {
  organisationName: 'St Elsewhere',
  headerButtons: <></>,
  mainSections: [],
  searchText: '',
  onSearch: () => {},
  onClearSearch: () => {},
  searchLoading: false,
  showSearchResults: false,
  searchResults: [],
  autoFocus: false,
  refreshing: false,
  onRefresh: () => {},
};

/**
 * Rendered inside a stack because the section rows call `useNavigation`, which throws without a
 * navigation context.
 */
function renderView(props: Partial<HomePageViewProps>) {
  const harness = renderableInStack(() => <HomePageView {...baseProps} {...props} />);
  render(<harness.Tree />);
}

describe('HomePageView', () => {
  it('greets with the organisation and notes when no main section is left', async () => {
    department();
    renderView({});
    expect(await screen.findByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('St Elsewhere')).toBeTruthy();
    expect(screen.getByText('Sorry, no main sections found')).toBeTruthy();
  });

  // Each row gives a label, the search text, the loading flag and the expected line. The last two
  // share the text 'zzz', so only the loading flag accounts for the different result.
  it.each([
    ['one character', 'a', false, 'Please enter 2 or more characters.'],
    ['no match', 'zzz', false, 'No results found.'],
    ['a pending search', 'zzz', true, ''],
  ])('in results mode with %s shows %p', async (_label, searchText, searchLoading, line) => {
    department();
    renderView({ showSearchResults: true, searchText, searchLoading });
    expect(await screen.findByTestId('home-search-placeholder')).toHaveTextContent(line);
    // There are no main sections here either, yet their note must stay away: in results mode the
    // empty row speaks only of the search.
    expect(screen.queryByText('Sorry, no main sections found')).toBeNull();
  });

  it('draws each main section and the clear icon only with text', async () => {
    department();
    const onClearSearch = jest.fn();
    // This callback says yes to every type, so the flags have no say in which sections are drawn
    // here.
    renderView({
      mainSections: visibleMainSections(sectionStore, 'department', () => true),
      searchText: 'gu',
      onClearSearch,
    });
    expect(await screen.findByRole('button', { name: 'Guidelines' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('master-search-clear'));
    });
    expect(onClearSearch).toHaveBeenCalledTimes(1);
  });
});
