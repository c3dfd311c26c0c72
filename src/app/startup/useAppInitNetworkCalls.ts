import { useEffect } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { writePendingStoreSaves } from '@/api/stores/persistStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import {
  registerBackgroundFetchAsync,
  unregisterBackgroundFetchAsync,
} from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';
import { appState, type AppLifecycleState } from '@/platform/appState';
import { networkState, type NetworkStatus } from '@/platform/networkState';
import { notifications } from '@/platform/notifications';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';

import { lifecycleCalls } from './lifecycleCalls';

// One per process, "unknown" at start: the first change after a launch is never a return.
let previousAppState: AppLifecycleState | 'unknown' = 'unknown';

/** Starts the process afresh, as a new launch would. */
export function resetPreviousAppState(): void {
  previousAppState = 'unknown';
}

async function internetReachable(): Promise<boolean> {
  const { isInternetReachable } = await offlineStore.getInternetStats();
  return isInternetReachable === true;
}

async function firstSync(): Promise<void> {
  if (!sectionStore.appID) return;
  lifecycleCalls.initSubscriptions();
  offlineStore.setCurrentlyDownloadingInBackground(false);
  const reachable = await internetReachable();
  mobileStore.setIsConnected(reachable);
  if (reachable) await lifecycleCalls.fetchAllDataMobile();
}

async function syncOnReturn(): Promise<void> {
  if (!(await internetReachable())) return;
  lifecycleCalls.initSubscriptions();
  mobileStore.setIsConnected(true);
  try {
    // A badge that cannot be cleared skips the sync too: both are the same "welcome back".
    await notifications().setBadgeCount(0);
    await lifecycleCalls.fetchAllDataMobile();
  } catch (error) {
    captureError(error);
    addBreadCrumb('app-state-listener', 'Attempt to fetch app data on return to active', {
      error,
    });
  }
}

function onAppStateChange(state: AppLifecycleState): void {
  if (state === 'active' && previousAppState === 'background' && sectionStore.appID) {
    addBreadCrumb('offline-mode', 'App currently active', {
      organisationId: sectionStore.organisationID,
    });
    offlineStore.setCurrentlyDownloadingInBackground(false);
    void syncOnReturn().catch(captureError);
  }
  if (state === 'background' && sectionStore.organisationID) {
    addBreadCrumb('offline-mode', 'App going to background');
    offlineStore.setCurrentlyDownloadingInForeground(false);
  }
  // Recorded at once, also while the sync of an earlier return still waits.
  previousAppState = state;
}

// In the background, or on a hidden page, the app may be killed before a delayed save falls due.
function onLeaving(state: AppLifecycleState): void {
  if (state !== 'active') writePendingStoreSaves();
}

function onActivation(state: AppLifecycleState): void {
  if (state === 'active') lifecycleCalls.trackInitialPageLoad();
}

function onNetworkChange({ isInternetReachable }: NetworkStatus): void {
  if (isInternetReachable !== true) {
    mobileStore.setIsConnected(false);
    return;
  }
  if (appState().currentState() === 'active' && sectionStore.appID) {
    lifecycleCalls.initSubscriptions();
    lifecycleCalls.fetchAllDataMobile().catch((error: unknown) => {
      captureError(error);
      addBreadCrumb('app-state-listener', 'attempted app data fetch on network state change', {
        error,
      });
    });
  }
  mobileStore.setIsConnected(true);
}

/**
 * For the life of the root component: follows the app's lifecycle and the network, makes the
 * first sync and registers the background task.
 */
export function useAppInitNetworkCalls(): void {
  useEffect(() => {
    const lifecycle = appState().addChangeListener(onAppStateChange);
    const activation = appState().addChangeListener(onActivation);
    const flags = appState().addChangeListener(launchDarklyStore.appStateEventListener);
    const network = networkState().addChangeListener(onNetworkChange);
    // Last, so the changes the listeners above make on the way out are written too.
    const saves = appState().addChangeListener(onLeaving);
    // A reload in a visible tab leaves the page without hiding it first.
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    page.addEventListener?.('pagehide', writePendingStoreSaves);
    return () => {
      page.removeEventListener?.('pagehide', writePendingStoreSaves);
      saves.remove();
      activation.remove();
      flags.remove();
      lifecycle.remove();
      network.remove();
    };
  }, []);

  useEffect(() => {
    firstSync().catch(captureError);
    return () => lifecycleCalls.unsubscribe();
  }, []);

  useEffect(() => {
    registerBackgroundFetchAsync().catch(() => undefined);
    return () => void unregisterBackgroundFetchAsync().catch(() => undefined);
  }, []);
}
