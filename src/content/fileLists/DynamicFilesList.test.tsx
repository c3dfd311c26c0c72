/*
 * Renders the generic file-list page inside a real navigator and checks what the user sees: tour
 * button, sort row, letter list, search box and empty notice. Each test fills the stores with one
 * main section and its files, then opens the page under a route named after the section's type.
 * The stores must be filled first, since the page takes its title, files and sort order from them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { File, Section } from '@/api/types/general';
import { buildGlobalStyles } from '@/ui/theme';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
  makeSection,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { DynamicFilesList } from './DynamicFilesList';

buildGlobalStyles();

const Stack = createNativeStackNavigator();
const fileRef = (id: string) => childReference(id, '', { type: 'file' });

/**
 * Builds a department with a single main section. The files' own section and parent ids are
 * overwritten, so a test only gives names, keys and dates, and the section's child order follows
 * the order of the array.
 */
function department(sectionID: string, type: string, files: File[]) {
  initialiseFreshStores();
  const sections: Section[] = [
    makeSection({
      id: sectionID,
      parentID: 'app-1',
      mainSectionID: sectionID,
      mainSectionType: type,
      childrenOrder: files.map((file) => fileRef(file.id)),
    }),
  ];
  sectionStore.setStoreFromApi({
    app: makeApp({ childrenOrder: [childReference(sectionID, type, { name: 'The Section' })] }),
    organisation: makeOrganisation(),
    sections,
  });
  userStore.signInOrganisation({ appUser: makeAppUser() });
  fileStore.upsertFiles(
    files.map((file) => ({ ...file, mainSectionID: sectionID, parentID: sectionID })),
  );
}

/**
 * The route name doubles as the section type: only `id` is passed, so the page falls back to
 * `route.name` for the type.
 */
function renderPage(route: string, id: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={DynamicFilesList} initialParams={{ id }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The search text is the lower-cased name, and `extra` is spread last so that a test can override
 * any of these fields.
 */
const named = (id: string, name: string, extra: Partial<File> = {}) =>
  makeFile({ id, name, searchField: name.toLowerCase(), ...extra });

describe('DynamicFilesList', () => {
  // "Parking" has an empty key and is still drawn; the two files with a key are left out while the
  // tour button shows. Three files are in the list although one row is visible, hence the sort
  // row.
  it('offers the tour and hides the files it stands for, never a search box', async () => {
    department('ms-dept', 'theDepartment', [
      named('d1', 'Parking', { key: '' }),
      named('tour', 'Tour video', { key: 'public/tour.mp4', type: 'mp4' }),
      named('d2', 'Floor plan', { key: 'public/plan.pdf' }),
    ]);
    renderPage('theDepartment', 'ms-dept');
    expect(await screen.findByText('Take Department Tour')).toBeTruthy();
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.queryByText('Floor plan')).toBeNull();
    expect(screen.queryByText('Tour video')).toBeNull();
    // The hidden files still count towards the sort row.
    expect(screen.getByTestId('file-order-by')).toBeTruthy();
    expect(screen.queryByTestId('section-search')).toBeNull();
  });

  // This type opens on the alphabetical order, but the letter list also needs the sort row to be
  // showing, so a single file falls through to the plain list.
  it('shows no sort row for one file, even where the sort is alphabetical', async () => {
    department('ms-guides', 'admissionGuides', [named('a1', 'Chest pain')]);
    renderPage('admissionGuides', 'ms-guides');
    expect(await screen.findByText('Chest pain')).toBeTruthy();
    expect(screen.queryByTestId('file-order-by')).toBeNull();
    expect(screen.queryByTestId('alphabet-list')).toBeNull();
  });

  // "Stroke" comes first in the section and "Asthma" is a year newer, so the final order shows
  // that pressing "Date" sorted the rows newest first and did not just restore the section's
  // order.
  it('draws the letter list for the alphabetical sort, and the plain list for the date', async () => {
    department('ms-guides', 'admissionGuides', [
      named('a1', 'Stroke', { createdAt: '2024-01-01T00:00:00.000Z' }),
      named('a2', 'Asthma', { createdAt: '2025-01-01T00:00:00.000Z' }),
    ]);
    renderPage('admissionGuides', 'ms-guides');
    expect(await screen.findByTestId('alphabet-list')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(screen.queryByTestId('alphabet-list')).toBeNull();
    expect(screen.getAllByTestId('file-tile-name').map((node) => node.props.children)).toEqual([
      'Asthma',
      'Stroke',
    ]);
  });

  // Fake timers are switched on before the page is rendered, so the search delay runs on them. At
  // 400 ms the old rows are still there and the next 100 ms completes the delay. Clearing the box
  // needs no timer step: the full list is back at once.
  it('replaces the rows 500 ms after typing, without a sort row, and clearing restores them', async () => {
    jest.useFakeTimers();
    try {
      department('ms-guides', 'surveys', [
        named('s1', 'Staff survey'),
        named('s2', 'Patient feedback'),
      ]);
      renderPage('surveys', 'ms-guides');
      const box = await screen.findByTestId('section-search');
      fireEvent.changeText(box, 'feedback');
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText('Staff survey')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Staff survey')).toBeNull();
      expect(screen.getByText('Patient feedback')).toBeTruthy();
      expect(screen.queryByTestId('file-order-by')).toBeNull();

      fireEvent.changeText(box, '');
      expect(screen.getByText('Staff survey')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // The same type shows a search box in the test above, so here it is the lack of files that hides
  // it.
  it('shows no search box and the empty notice for a section without files', async () => {
    department('ms-guides', 'surveys', []);
    renderPage('surveys', 'ms-guides');
    expect(await screen.findByText('Sorry, no files found.')).toBeTruthy();
    expect(screen.queryByTestId('section-search')).toBeNull();
  });
});
