import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, Text } from 'react-native';

import { FlashListErrorPulldown } from './FlashListErrorPulldown';
import { FlatListErrorPulldown } from './FlatListErrorPulldown';
import { ScrollViewErrorPullDown } from './ScrollViewErrorPullDown';

const rows = Array.from({ length: 30 }, (_, i) => `Row ${i}`);

// The section list reaches its scroll view through a scroll responder, which jest's scroll view
// mock does not give; it registers the same way as the flat list.
const lists: [string, ComponentType][] = [
  [
    'scroll view',
    () => (
      <ScrollViewErrorPullDown>
        {rows.map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </ScrollViewErrorPullDown>
    ),
  ],
  [
    'flat list',
    () => <FlatListErrorPulldown data={rows} renderItem={({ item }) => <Text>{item}</Text>} />,
  ],
  [
    'flash list',
    () => <FlashListErrorPulldown data={rows} renderItem={({ item }) => <Text>{item}</Text>} />,
  ],
];

const Tabs = createBottomTabNavigator();

test.each(lists)('pressing the shown tab again scrolls the %s to its top', async (_name, List) => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Files" component={List} />
        <Tabs.Screen name="Other" component={() => null} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Row 0');
  expect(scrollTo).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Files/ }));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
  scrollTo.mockRestore();
});
