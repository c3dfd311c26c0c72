import { useEffect } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { offlineStore } from '@/offline/offlineStore';
import { alerts } from '@/platform/alerts';
import { appState, type AppStateSubscription } from '@/platform/appState';
import { updates } from '@/platform/updates';

async function applyUpdate(): Promise<void> {
  mobileStore.setWholeAppLoading(true);
  try {
    await updates().fetchUpdate();
    await updates().reload();
  } catch (error) {
    addBreadCrumb('OTA-update', 'OTA update error');
    captureError(error);
  }
  mobileStore.setWholeAppLoading(false);
}

function promptForUpdate(): void {
  alerts().alert(
    'Important Update Available',
    'Press OK to get the latest version and refresh the app.',
    [{ text: 'OK', onPress: () => void applyUpdate() }],
    { cancelable: false },
  );
}

async function checkOnReturn(state: string): Promise<void> {
  const { isInternetReachable } = await offlineStore.getInternetStats();
  if (state !== 'active' || isInternetReachable !== true) return;
  try {
    if (await updates().isUpdateAvailable()) promptForUpdate();
  } catch {
    // A failed check on return is retried at the next one.
  }
}

/**
 * Checks for an over-the-air update at launch; when none was found, again on each return to the
 * front with a network. An update found at launch is offered once and not looked for again.
 */
export function useGetOTAUpdates(): void {
  useEffect(() => {
    let listener: AppStateSubscription | undefined;
    let mounted = true;
    const watch = () => {
      if (!mounted) return;
      listener = appState().addChangeListener((state) => void checkOnReturn(state));
    };
    updates()
      .isUpdateAvailable()
      .then((available) => {
        if (!mounted) return;
        if (available) promptForUpdate();
        else watch();
      })
      .catch(watch);
    return () => {
      mounted = false;
      listener?.remove();
    };
  }, []);
}
