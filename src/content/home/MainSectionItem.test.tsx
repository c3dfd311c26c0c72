/*
 * Renders one main section row in a test navigation stack and presses it, to see what is tracked
 * and where the tap leads. Events land in a fake analytics client, and the current route is read
 * from the harness that `renderItem` returns. The two tests differ in whether the type names a
 * route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config/config';
import { setAnalyticsClient } from '@/platform/analytics';
import { buildGlobalStyles } from '@/ui/theme';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeAnalyticsClient } from '@test/fakes/fakeAnalyticsClient';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { renderableInStack } from '@test/navigationHarness';

import { MainSectionItem } from './MainSectionItem';

buildGlobalStyles();

let analytics: FakeAnalyticsClient;

beforeEach(() => {
  // Sets the analytics switch and token explicitly, so the expected events do not depend on the
  // configured values.
  jest.replaceProperty(config, 'MIXPANEL_ENABLED', true);
  jest.replaceProperty(config, 'MIXPANEL_TOKEN', 'mixpanel-token');
  setCrashReporter(new FakeCrashReporter());
  initialiseFreshStores();
  // A new client for each test, so the event counts cover only that test's press.
  analytics = new FakeAnalyticsClient();
  setAnalyticsClient(analytics);
});

function renderItem(props: Parameters<typeof MainSectionItem>[0]) {
  const harness = renderableInStack(() => <MainSectionItem {...props} />);
  render(<harness.Tree />);
  return harness;
}

test('a tap counts the visit and opens the route named by the type with the id and name', async () => {
  const harness = renderItem({ icon: 'home', id: 'ms-1', name: 'Home', description: '' });
  fireEvent.press(await screen.findByRole('button', { name: 'Home' }));

  // The array allows exactly one event, while `objectContaining` tolerates further properties on
  // it.
  expect(analytics.events).toEqual([
    expect.objectContaining({
      name: 'mainSectionVisit',
      properties: expect.objectContaining({ mainSectionId: 'home', visitFrom: 'directNavigation' }),
    }),
  ]);
  expect(harness.currentRoute()).toBe('home');
  expect(harness.navigation.getCurrentRoute()?.params).toEqual({ id: 'ms-1', sectionName: 'Home' });
});

test('a type without a route still counts the visit and stays put', async () => {
  const harness = renderItem({
    icon: 'surveys',
    id: 'ms-2',
    name: 'Surveys',
    description: 'Forms',
  });
  expect(await screen.findByText('Forms')).toBeTruthy();
  // Named by both its texts, as a screen reader reads the row.
  const row = screen.getByRole('button');
  // With a description the row sets no label of its own, so its name comes from both texts; the
  // pattern accepts whatever joins them.
  expect(row).toHaveAccessibleName(/^Surveys.*Forms$/);
  fireEvent.press(row);
  expect(analytics.events).toHaveLength(1);
  // The visit was counted although no route 'surveys' exists, because tracking comes before
  // navigation.
  expect(harness.currentRoute()).toBe('start');
});
