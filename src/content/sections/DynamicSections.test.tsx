import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { buildGlobalStyles } from '@/ui/theme';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
  makeSection,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { DynamicSections } from './DynamicSections';

buildGlobalStyles();

const Stack = createNativeStackNavigator();
const fileRef = (id: string) => childReference(id, '', { type: 'file' });

function department(type: string, subSections: { id: string; name: string; disabled?: string }[]) {
  initialiseFreshStores();
  setCrashReporter(new FakeCrashReporter());
  sectionStore.setStoreFromApi({
    app: makeApp({ childrenOrder: [childReference('ms-main', type, { name: 'Guidelines' })] }),
    organisation: makeOrganisation(),
    sections: [
      makeSection({
        id: 'ms-main',
        parentID: 'app-1',
        mainSectionID: 'ms-main',
        mainSectionType: type,
        childrenOrder: subSections.map(({ id, name, disabled }) =>
          childReference(id, '', { name, disabled: disabled ?? 'false' }),
        ),
      }),
      ...subSections.map(({ id }) =>
        makeSection({ id, mainSectionID: 'ms-main', childrenOrder: [fileRef(`${id}-file`)] }),
      ),
    ],
  });
  userStore.signInOrganisation({ appUser: makeAppUser() });
  fileStore.upsertFiles(
    subSections.map(({ id, name }) =>
      makeFile({
        id: `${id}-file`,
        name: `${name} file`,
        searchField: `${name} file`.toLowerCase(),
        mainSectionID: 'ms-main',
        parentID: id,
      }),
    ),
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={type} component={DynamicSections} initialParams={{ id: 'ms-main' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => jest.useRealTimers());

test('the search across sub-sections replaces the rows after the pause, also finding files of disabled ones', async () => {
  jest.useFakeTimers();
  department('guidelines', [
    { id: 'sub-a', name: 'Resuscitation' },
    { id: 'sub-b', name: 'Archive', disabled: 'true' },
  ]);
  const field = await screen.findByPlaceholderText('Search all guidelines...');
  expect(screen.getByText('Resuscitation')).toBeTruthy();
  expect(screen.queryByText('Archive')).toBeNull();

  fireEvent.changeText(field, 'archive');
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByText('Resuscitation')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Archive file')).toBeTruthy();
  expect(screen.queryByText('Resuscitation')).toBeNull();

  fireEvent.changeText(field, 'zzzzzz');
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('Sorry, no files found')).toBeTruthy();

  // Pulling to refresh clears the search first, bringing the rows back at once.
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
  await act(async () => list?.props.onRefresh());
  expect(screen.getByText('Resuscitation')).toBeTruthy();
});

test.each([
  [
    'guidelines without active sub-sections',
    'guidelines',
    [{ id: 's', name: 'Old', disabled: 'true' }],
  ],
  ['education portal', 'educationPortal', [{ id: 's', name: 'Courses' }]],
])('%s shows no search field', async (_label, type, subSections) => {
  department(type, subSections);
  await screen.findByTestId('sections-list');
  expect(screen.queryByTestId('search-all-files')).toBeNull();
});

test('a section without sub-sections says so', async () => {
  department('wellbeing', []);
  expect(await screen.findByText('Sorry, no subsections found')).toBeTruthy();
});
