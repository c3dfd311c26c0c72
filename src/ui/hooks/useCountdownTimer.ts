import { useCallback, useEffect, useState } from 'react';

/** A whole-second countdown from `startAt` to 0, e.g. the wait before a code may be resent. */
export function useCountdownTimer({ startAt }: { startAt: number }) {
  const [timer, setTimer] = useState(0);
  // A restart at the same value still needs a fresh full second, hence the run counter.
  const [run, setRun] = useState(0);

  const startCountdown = useCallback(() => {
    setTimer(startAt);
    setRun((count) => count + 1);
  }, [startAt]);

  useEffect(() => {
    if (timer <= 0) return;
    const tick = setTimeout(() => setTimer((seconds) => seconds - 1), 1000);
    return () => clearTimeout(tick);
  }, [timer, run]);

  return { timer, startCountdown };
}
