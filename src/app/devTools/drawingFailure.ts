import { useEffect, useReducer } from 'react';

import { config } from '@/config/config';

let armed = false;
const listeners = new Set<() => void>();

/** Makes the next drawing of the probe fail once, to show the error fallback. */
export function forceDrawingFailure(): void {
  armed = true;
  for (const listener of listeners) listener();
}

function isRequested(): boolean {
  return armed;
}

/**
 * The boundary calls this once it caught the failure. Until then the probe keeps failing: React
 * retries a failed concurrent drawing once, synchronously, before it gives up to the boundary.
 */
export function clearForcedDrawingFailure(): void {
  armed = false;
}

/** Drawn inside the root boundary; fails until the boundary caught it, so "Back" recovers. */
export function DrawingFailureProbe(): null {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);
  if (isRequested()) {
    throw new Error('Drawing failure forced for testing');
  }
  return null;
}

/** Browser tests reach the switch through the page; a production build never offers it. */
export function exposeDrawingFailureSwitch(environment: string = config.ENVIRONMENT): void {
  if (environment === 'production') return;
  (globalThis as { forceDrawingFailure?: () => void }).forceDrawingFailure = forceDrawingFailure;
}
