/*
 * Checks that all listeners share one subscription to the platform's app state, by replacing that
 * subscription and sending states through its handler.
 */
import { AppState } from 'react-native';

import { appState } from './appState';

test('listeners hear each change in the order they were added, until removed', () => {
  const platformAdd = jest.spyOn(AppState, 'addEventListener');
  const platformRemove = jest.fn();
  platformAdd.mockImplementation(() => ({ remove: platformRemove }) as never);

  const heard: string[] = [];
  const first = appState().addChangeListener((state) => heard.push(`first:${state}`));
  const second = appState().addChangeListener((state) => heard.push(`second:${state}`));
  appState().addChangeListener((state) => heard.push(`third:${state}`));
  expect(platformAdd).toHaveBeenCalledTimes(1);

  // The second argument of the one platform call is the shared handler.
  const emit = platformAdd.mock.calls[0]![1] as (state: string) => void;
  emit('background');
  second.remove();
  emit('active');
  expect(heard).toEqual([
    'first:background',
    'second:background',
    'third:background',
    'first:active',
    'third:active',
  ]);

  // The third listener is still there, so the platform subscription has to stay.
  first.remove();
  expect(platformRemove).not.toHaveBeenCalled();
});
