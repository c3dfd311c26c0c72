import { useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

const FALLBACK_MS = 1000;

/**
 * Runs `callback` once the screen's transition has finished, but never later than a second after
 * the call: whichever of the two comes first claims the call, so the work is done exactly once.
 */
export function useCustomInteractionManager<Args extends unknown[]>(
  callback: (...args: Args) => void,
) {
  const latest = useRef(callback);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  // The platform's queue cannot be cancelled: work it hands back after the caller has gone (a
  // home page left by signing out) must not open screens over whatever replaced it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const runAfterInteractions = useCallback((...args: Args) => {
    let claimed = false;
    const claim = () => {
      if (claimed || !mounted.current) return;
      claimed = true;
      clearTimeout(fallback);
      timers.current.delete(fallback);
      latest.current(...args);
    };
    const fallback = setTimeout(claim, FALLBACK_MS);
    timers.current.add(fallback);
    InteractionManager.runAfterInteractions(claim);
  }, []);

  return { runAfterInteractions };
}
