import { isHydrated } from 'mobx-persist-store';
import { useEffect, useState } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { offlineStore } from '@/offline/offlineStore';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';

/** A restore that never ends must not keep the app from drawing. */
const LONGEST_WAIT_MS = 1000;

/**
 * Whether the stores that pick the screens have read back their saved values. The restore takes a
 * few turns of the event loop; an address opened before it would be matched against the
 * signed-out screens and lost, so the navigation waits for it, as it waits for the fonts.
 */
export function useStoresRestored(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      // The offline settings decide whether a first visit opens them over the home page.
      const stores = [mobileStore, userStore, sectionStore, launchDarklyStore, offlineStore];
      if (stores.every((store) => isHydrated(store)) || Date.now() - started > LONGEST_WAIT_MS) {
        setRestored(true);
        return;
      }
      timer = setTimeout(check, 0);
    };
    check();
    return () => clearTimeout(timer);
  }, []);
  return restored;
}
