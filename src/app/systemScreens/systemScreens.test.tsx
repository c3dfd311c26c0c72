import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import ErrorBoundary from 'react-native-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setCrashReporter } from '@/platform/crashReporter';
import { setLinking } from '@/platform/linking';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeLinking } from '@test/fakes/fakeLinking';

import { ErrorFallback } from './ErrorFallback';
import { ForceUpdateScreen } from './ForceUpdateScreen';

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the error fallback', () => {
  let failing = true;
  function Fragile() {
    if (failing) throw new Error('drawing failed');
    return <Text>content</Text>;
  }
  function Tree() {
    const [, redraw] = useState(0);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Pressable testID="redraw" onPress={() => redraw((count) => count + 1)} />
        <ErrorBoundary FallbackComponent={ErrorFallback}>
          <Fragile />
        </ErrorBoundary>
      </SafeAreaProvider>
    );
  }
  const reports = () => ({
    breadcrumbs: reporter.breadcrumbs.filter(
      (crumb) => crumb.category === 'caught-in-error-boundary',
    ).length,
    captured: reporter.captured.length,
  });

  test('reports once per appearance, and again when "Back" meets the same failure', () => {
    failing = true;
    render(<Tree />);
    expect(screen.getByText('Sorry, something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redraw'));
    expect(reports()).toEqual({ breadcrumbs: 1, captured: 1 });

    fireEvent.press(screen.getByTestId('error-fallback-back'));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(reports()).toEqual({ breadcrumbs: 2, captured: 2 });

    failing = false;
    fireEvent.press(screen.getByTestId('error-fallback-back'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(reports()).toEqual({ breadcrumbs: 2, captured: 2 });
  });
});

test.each([
  ['android', ['market://details?id=test.local.departmentapp']],
  ['ios', ['itms-apps://apps.apple.com/app/id0']],
  ['web', []],
] as const)('"Update" on %s opens %j', (os, opened) => {
  jest.replaceProperty(Platform, 'OS', os);
  const linking = new FakeLinking(['market', 'itms-apps']);
  setLinking(linking);
  render(<ForceUpdateScreen />);
  fireEvent.press(screen.getByText('Update'));
  expect(linking.opened).toEqual(opened);
});
