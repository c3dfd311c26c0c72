import { act, renderHook } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { useCustomInteractionManager } from './useCustomInteractionManager';

/** A platform whose interactions end only when the test says so. */
function holdInteractions() {
  const waiting: (() => void)[] = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    waiting.push(task as () => void);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
  return { finish: () => waiting.splice(0).forEach((task) => task()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useCustomInteractionManager', () => {
  test('a long transition: the callback runs once after 1000 ms, not again when it ends', () => {
    const interactions = holdInteractions();
    const callback = jest.fn();
    const { result } = renderHook(() => useCustomInteractionManager(callback));

    act(() => result.current.runAfterInteractions('OfflineSettings', 1));
    act(() => jest.advanceTimersByTime(999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith('OfflineSettings', 1);

    act(() => jest.advanceTimersByTime(2000));
    interactions.finish();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('no transition: the callback runs promptly and the fallback does nothing', () => {
    const interactions = holdInteractions();
    const callback = jest.fn();
    const { result } = renderHook(() => useCustomInteractionManager(callback));

    act(() => result.current.runAfterInteractions());
    interactions.finish();
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('each call is claimed on its own', () => {
    const interactions = holdInteractions();
    const callback = jest.fn();
    const { result } = renderHook(() => useCustomInteractionManager(callback));
    act(() => {
      result.current.runAfterInteractions('first');
      result.current.runAfterInteractions('second');
    });
    interactions.finish();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback.mock.calls).toEqual([['first'], ['second']]);
  });

  test('closing the caller cancels the pending fallback', () => {
    holdInteractions();
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useCustomInteractionManager(callback));
    act(() => result.current.runAfterInteractions());
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });

  test('closing the caller drops the work its transition still owed', () => {
    const interactions = holdInteractions();
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useCustomInteractionManager(callback));
    act(() => result.current.runAfterInteractions());
    unmount();
    interactions.finish();
    expect(callback).not.toHaveBeenCalled();
  });
});
