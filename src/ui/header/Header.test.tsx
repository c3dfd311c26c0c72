import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { mobileStore, type BottomTab } from '@/api/stores/mobileStore';
import { renderableInStack } from '@test/navigationHarness';

import { Header, type HeaderProps } from './Header';

function renderHeader(props: HeaderProps) {
  const harness = renderableInStack(() => <Header {...props} />);
  render(<harness.Tree />);
  return harness;
}

beforeEach(() => {
  mobileStore.setIsConnected(true);
  mobileStore.currentActiveBottomTab = 'DEPARTMENT';
});

test.each<[BottomTab, string]>([
  ['DEPARTMENT', 'home'],
  ['HOSPITAL', 'hospital'],
  ['ME', 'start'],
  ['SUPPORT', 'start'],
])('the home button while the %s tab is active leads to %s', async (tab, route) => {
  const harness = renderHeader({ options: ['goBack', 'home'], title: 'Guidelines' });
  // Changed after the first draw: the press reads the tab at that moment.
  mobileStore.currentActiveBottomTab = tab;
  fireEvent.press(await screen.findByTestId('header-home'));
  expect(harness.currentRoute()).toBe(route);
});

test('the back arrow calls the callback instead of going back; without one it goes back', async () => {
  const callback = jest.fn();
  const first = renderHeader({ options: ['goBack'], backButtonCallback: callback });
  act(() =>
    first.navigation.reset({ index: 1, routes: [{ name: 'previous' }, { name: 'start' }] }),
  );
  fireEvent.press(await screen.findByTestId('header-back'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(first.currentRoute()).toBe('start');
  expect(screen.queryByTestId('header-home')).toBeNull();

  screen.unmount();
  const second = renderHeader({ options: ['goBack'] });
  act(() =>
    second.navigation.reset({ index: 1, routes: [{ name: 'previous' }, { name: 'start' }] }),
  );
  fireEvent.press(await screen.findByTestId('header-back'));
  expect(second.currentRoute()).toBe('previous');
});

test('offline at the first draw shows the banner; the network coming back removes it with an animation', async () => {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
  mobileStore.setIsConnected(false);
  renderHeader({ options: ['goBack'], title: 'A long title' });
  expect(await screen.findByTestId('header-offline-banner')).toHaveTextContent(
    'No internet connection',
  );
  configureNext.mockClear();

  act(() => mobileStore.setIsConnected(true));
  expect(screen.queryByTestId('header-offline-banner')).toBeNull();
  expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  expect(screen.getByTestId('header-title')).toHaveProp('numberOfLines', 3);
  expect(screen.getByTestId('header-title')).toHaveProp('ellipsizeMode', 'tail');
});
