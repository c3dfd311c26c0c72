import { useEffect } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';

/**
 * Keeps the connected flag in step with the browser's own online state. The gallery runs
 * without the app's network listener, whose reachability probe needs the open internet.
 */
export function useBrowserConnection(): void {
  useEffect(() => {
    const update = () => mobileStore.setIsConnected(globalThis.navigator?.onLine !== false);
    update();
    globalThis.addEventListener?.('online', update);
    globalThis.addEventListener?.('offline', update);
    return () => {
      globalThis.removeEventListener?.('online', update);
      globalThis.removeEventListener?.('offline', update);
    };
  }, []);
}
