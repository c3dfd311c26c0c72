import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mobileStore } from '@/api/stores/mobileStore';

import { makePrivacyPolicyText } from './makePrivacyPolicyText';
import { PrivacyPolicy } from './PrivacyPolicy';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the text alternates five headings with their paragraphs and names the app in the first two', () => {
  const items = makePrivacyPolicyText('Ward Guide');
  expect(items.map((item) => item.textType)).toEqual(
    Array.from({ length: 10 }, (_, index) => (index % 2 === 0 ? 'heading' : 'paragraph')),
  );
  expect(items[1]?.content.startsWith('Ward Guide')).toBe(true);
  expect(items[3]?.content).toContain('Ward Guide');
});

test('unread: no way back, only "Got it", which marks it read and turns it into the drawer page', () => {
  mobileStore.setPrivacyPolicyRead(false);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <PrivacyPolicy />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const text = () => screen.getAllByTestId(/^policy-/).map((item) => item.props.children);
  const firstLaunchText = text();
  expect(screen.queryByTestId('header-back')).toBeNull();

  act(() => fireEvent.press(screen.getByText('Got it')));
  expect(mobileStore.privacyPolicyRead).toBe(true);
  expect(screen.queryByText('Got it')).toBeNull();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(text()).toEqual(firstLaunchText);
});
