import { useEffect, useRef } from 'react';

import { haptics } from '@/platform/haptics';

/** A light haptic tick each time `value` changes (by identity), never on the first draw. */
export function useHapticResponse(value: unknown): void {
  const remembered = useRef(value);
  useEffect(() => {
    if (Object.is(remembered.current, value)) return;
    remembered.current = value;
    haptics().impactLight();
  }, [value]);
}
