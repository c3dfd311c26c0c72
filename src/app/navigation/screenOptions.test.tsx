import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  authStackScreenOptions,
  makeStackScreenOptionsWithHeaderAndBack,
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from './screenOptions';

test('the titled header goes back through the navigation it was built with, without a back title', () => {
  const goBack = jest.fn();
  const options = makeStackScreenOptionsWithHeaderAndBack('Create account', { goBack });

  expect(options).toMatchObject({
    headerShown: true,
    headerTitle: 'Create account',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: 'Nunito-Bold' },
    headerBackButtonDisplayMode: 'minimal',
  });
  const left = options.headerLeft as () => ReactElement;
  const { getByTestId } = render(left());
  fireEvent.press(getByTestId('header-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'stack screens swipe back horizontally',
    stackScreenOptions,
    { headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' },
  ],
  [
    'generic section pages cannot be swiped back',
    stackScreenOptionsDynamicPage,
    { headerShown: false, gestureEnabled: false },
  ],
  [
    'the finder is held in portrait',
    authStackScreenOptions,
    { headerShown: false, orientation: 'portrait' },
  ],
  [
    'cards are opaque on white',
    navStackScreenOptions,
    { cardStyle: { opacity: 1, backgroundColor: '#FFF' } },
  ],
])('%s', (_, preset, expected) => {
  expect(preset).toEqual(expected);
});
