import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { childReference, makeApp, makeSection } from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { ChecklistHome } from './ChecklistHome';

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderHome() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="checklists"
          component={ChecklistHome as never}
          initialParams={{ id: 'ms-checklists', sectionName: 'Checklists' }}
        />
        <Stack.Screen name="singleSubSectionsList" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

function storeChecklists(children: ReturnType<typeof childReference>[]) {
  sectionStore.setStoreFromApi({
    app: makeApp({
      childrenOrder: [childReference('ms-checklists', 'checklists', { name: 'Checklists' })],
    }),
    sections: [makeSection({ id: 'ms-checklists', parentID: 'app-1', childrenOrder: children })],
  });
}

beforeEach(() => initialiseFreshStores());

test('lists the active sub-sections and opens one with its whole entry', async () => {
  const theatre = childReference('sub-theatre', 'https://pictures.test/theatre.png', {
    name: 'Theatre',
    description: 'Operating theatres',
  });
  storeChecklists([theatre, childReference('sub-off', '', { disabled: 'true', name: 'Off' })]);
  const navigation = renderHome();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Checklists');
  expect(screen.getAllByTestId('section-title').map((node) => node.props.children)).toEqual([
    'Theatre',
  ]);
  fireEvent.press(screen.getByTestId('checklist-subsection-sub-theatre'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('singleSubSectionsList'));
  expect(navigation.getCurrentRoute()?.params).toEqual(theatre);
});

test('without sub-sections says so', () => {
  storeChecklists([]);
  renderHome();
  expect(screen.getByTestId('no-file-found-title')).toHaveTextContent(
    'Sorry, no subsections found.',
  );
});
