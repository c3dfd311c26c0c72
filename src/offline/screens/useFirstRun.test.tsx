/*
 * Runs the first-run hook inside a real native stack, so that focus and navigation come from React
 * Navigation and not from mocks. Each row prepares the stores, renders the home screen and moves
 * the fake timers on. The route then current tells whether the settings modal was opened, and the
 * shared flag tells whether the hook got to its end.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { offlineStore } from '@/offline/offlineStore';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { useFirstRun, type FlagRef } from './useFirstRun';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Kept at module level because the navigator renders Home itself; the setup replaces it before
 * each render so that it starts lowered.
 */
let searchFocus: FlagRef;

function Home() {
  useFirstRun(searchFocus);
  return <Text>home</Text>;
}

function Modal({ route }: { route: { params?: object } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

function renderHome() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="NativeModal" component={Modal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  signedInDepartment();
  // Without stored settings every row starts as a first visit, which is why the first one arranges
  // nothing.
  offlineStore.forgetOrganisationCache('', offlineStore.organisationID);
  searchFocus = { current: false };
});

afterEach(() => jest.useRealTimers());

// The last value is the params expected on the modal route; undefined means the home screen stays
// current.
test.each<[string, () => void, object | undefined]>([
  [
    'a first visit opens the settings from the home screen',
    () => {},
    { modal: 'OfflineSettings', payload: { origin: 'homeScreen' } },
  ],
  [
    'stored settings open nothing',
    () =>
      offlineStore.setOfflineSettings({
        enableOfflineMode: false,
        downloadOnWifiOnly: false,
        askPermissionToDownloadLargeFiles: false,
      }),
    undefined,
  ],
  [
    'outside an organisation nothing opens',
    () => {
      // No settings are stored in this row either, so it is the missing organisation alone that
      // keeps the modal closed.
      userStore.signOutOrganisation();
      sectionStore.clearStore();
    },
    undefined,
  ],
])('%s, and the search focus flag is raised', async (_, arrange, opened) => {
  arrange();
  renderHome();
  // The hook waits for the transition to settle. The async act also lets the resulting navigation
  // render before the route is read.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe(opened ? 'NativeModal' : 'home');
  expect(route?.params).toEqual(opened);
  expect(searchFocus.current).toBe(true);
});
