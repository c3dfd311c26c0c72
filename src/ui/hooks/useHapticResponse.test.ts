import { renderHook } from '@testing-library/react-native';

import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@test/fakes/fakeHaptics';

import { useHapticResponse } from './useHapticResponse';

describe('useHapticResponse', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    haptics = new FakeHaptics();
    setHaptics(haptics);
  });

  test('never ticks while the value stays the same, including the first draw', () => {
    const { rerender } = renderHook(({ value }: { value: unknown }) => useHapticResponse(value), {
      initialProps: { value: false },
    });
    rerender({ value: false });
    rerender({ value: false });
    expect(haptics.played).toEqual([]);
  });

  test('ticks once per change: false to true, and back again', () => {
    const { rerender } = renderHook(({ value }: { value: unknown }) => useHapticResponse(value), {
      initialProps: { value: false },
    });
    rerender({ value: true });
    rerender({ value: true });
    rerender({ value: false });
    expect(haptics.played).toEqual(['impactLight', 'impactLight']);
  });

  test('compares by identity', () => {
    const same = { id: 1 };
    const { rerender } = renderHook(({ value }: { value: unknown }) => useHapticResponse(value), {
      initialProps: { value: same as unknown },
    });
    rerender({ value: same });
    rerender({ value: { id: 1 } });
    expect(haptics.played).toHaveLength(1);
  });
});
