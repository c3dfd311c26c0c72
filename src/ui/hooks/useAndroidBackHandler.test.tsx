import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { useAndroidBackHandler } from './useAndroidBackHandler';

type Listener = () => boolean | null | undefined;
let listeners: Listener[] = [];

// The platform's hardware button, pressed by the test: the newest listener answers first, and a
// press nobody handles would leave the app.
function pressBack(): 'handled' | 'leaves' {
  for (const listener of [...listeners].reverse()) if (listener()) return 'handled';
  return 'leaves';
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((each) => each !== listener)) };
  });
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Guarded() {
  useAndroidBackHandler();
  return <Text>login</Text>;
}
const Other = () => <Text>other</Text>;

function renderGuarded() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="guarded" component={Guarded} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  [1000, 'leaves'],
  [1499, 'leaves'],
  [1500, 'handled'],
  [2000, 'handled'],
])('a second press %i ms after the first: %s', (gap, second) => {
  renderGuarded();
  expect(pressBack()).toBe('handled');
  wait(gap);
  expect(pressBack()).toBe(second);
});

test('a screen on top is not guarded: its press goes back', () => {
  renderGuarded();
  act(() => navigation.navigate('other'));
  act(() => {
    pressBack();
  });
  expect(navigation.getCurrentRoute()?.name).toBe('guarded');
});

test('leaving the screen while armed disarms it: back on it, one press does not leave', () => {
  renderGuarded();
  expect(pressBack()).toBe('handled');
  act(() => navigation.navigate('other'));
  act(() => navigation.goBack());
  expect(pressBack()).toBe('handled');
});

test('on iOS a press is left to the platform', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  renderGuarded();
  expect(pressBack()).toBe('leaves');
});
