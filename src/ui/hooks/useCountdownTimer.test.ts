import { act, renderHook } from '@testing-library/react-native';

import { useCountdownTimer } from './useCountdownTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One act per second: each step's timer is started by the redraw that the previous step causes.
const seconds = (count: number) => {
  for (let step = 0; step < count; step++) act(() => jest.advanceTimersByTime(1000));
};

describe('useCountdownTimer', () => {
  test('counts from startAt down to 0 one step a second, and stays there', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    expect(result.current.timer).toBe(0);
    act(() => result.current.startCountdown());
    expect(result.current.timer).toBe(30);
    seconds(1);
    expect(result.current.timer).toBe(29);
    seconds(29);
    expect(result.current.timer).toBe(0);
    seconds(5);
    expect(result.current.timer).toBe(0);
  });

  test('a restart puts it back to startAt and the next step comes a full second later', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    act(() => result.current.startCountdown());
    seconds(18);
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.timer).toBe(12);

    act(() => result.current.startCountdown());
    expect(result.current.timer).toBe(30);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.timer).toBe(30);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.timer).toBe(29);
  });

  test('a restart at startAt itself still waits a full second', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    act(() => result.current.startCountdown());
    act(() => jest.advanceTimersByTime(700));
    act(() => result.current.startCountdown());
    act(() => jest.advanceTimersByTime(700));
    expect(result.current.timer).toBe(30);
    // ...and then steps: a countdown that never moves fails here.
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.timer).toBe(29);
  });

  test('closing the caller cancels the pending step', () => {
    const { result, unmount } = renderHook(() => useCountdownTimer({ startAt: 3 }));
    act(() => result.current.startCountdown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
