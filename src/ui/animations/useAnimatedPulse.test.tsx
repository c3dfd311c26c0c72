import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedPulse } from './useAnimatedPulse';

// Native-driver animations run in JS here, so the opacity can be read as it moves.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    default: Object.assign(Object.create(helper.default), { shouldUseNativeDriver: () => false }),
  };
});

function Pulsing({
  period,
  onOpacity,
}: {
  period?: number | null;
  onOpacity?: (opacity: Animated.Value) => void;
}) {
  const opacity = useAnimatedPulse(period);
  useEffect(() => {
    onOpacity?.(opacity);
  }, [onOpacity, opacity]);
  return <Animated.View testID="pulsing" style={{ opacity }} />;
}

const now = (): number => StyleSheet.flatten(screen.getByTestId('pulsing').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lowest and highest opacity seen over the next `ms`, sampled every frame. */
function range(ms: number) {
  let [low, high] = [Infinity, -Infinity];
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    advance(16);
    low = Math.min(low, now());
    high = Math.max(high, now());
  }
  return { low, high };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnimatedPulse', () => {
  it('dims to 0.1 in 600 ms and is back at 0.99 by the end of each 1600 ms cycle', () => {
    render(<Pulsing period={null} />);
    expect(now()).toBe(0.99);
    advance(600);
    expect(now()).toBeCloseTo(0.1, 1);
    advance(1000);
    expect(now()).toBeCloseTo(0.99, 1);
    advance(600);
    expect(now()).toBeCloseTo(0.1, 1);
  });

  it('by default stops after 3200 ms and rests at 0.99', () => {
    render(<Pulsing />);
    expect(range(3100).low).toBeLessThan(0.2);
    advance(200);
    expect(range(2000)).toEqual({ low: 0.99, high: 0.99 });
  });

  it('with null pulses until its caller goes, then rests at 0.99', () => {
    let kept: Animated.Value | undefined;
    const { unmount } = render(<Pulsing period={null} onOpacity={(opacity) => (kept = opacity)} />);
    advance(60_000);
    expect(range(1600).low).toBeLessThan(0.2);
    advance(300);
    expect(now()).toBeLessThan(0.9);
    unmount();
    const value = () => (kept as unknown as { __getValue(): number }).__getValue();
    expect(value()).toBe(0.99);
    advance(800);
    expect(value()).toBe(0.99);
  });

  it('restarts for a new period, ending after the new one', () => {
    const { rerender } = render(<Pulsing period={1000} />);
    advance(800);
    rerender(<Pulsing period={4800} />);
    expect(now()).toBeCloseTo(0.99, 5);
    expect(range(4600).low).toBeLessThan(0.2);
    advance(300);
    expect(range(1000)).toEqual({ low: 0.99, high: 0.99 });
  });
});
