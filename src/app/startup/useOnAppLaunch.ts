import { useEffect } from 'react';

import { rootNavigationRef } from '@/app/navigation/rootNavigationRef';
import { captureError } from '@/core/crashReporting';
import { splashScreen } from '@/platform/splashScreen';

import { onAppLaunch } from './onAppLaunch';
import { useAppInitNetworkCalls } from './useAppInitNetworkCalls';
import { useGetOTAUpdates } from './useGetOTAUpdates';

let launched = false;

/** Lets the next mount launch again, as a new process would. */
export function resetLaunch(): void {
  launched = false;
}

/**
 * The root's start-up work after the first frame: the launch run (the splash hides when it
 * settles, the first screen then chosen with refreshed flags), the update check and the lifecycle.
 */
export function useOnAppLaunch() {
  useEffect(() => {
    // Once per process, also when the root is mounted again.
    if (launched) return;
    launched = true;
    void onAppLaunch().then(() => splashScreen().hide().catch(captureError));
  }, []);
  useGetOTAUpdates();
  useAppInitNetworkCalls();
  return { navigationRef: rootNavigationRef };
}
