import { appState } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';
import { networkState, type NetworkStatus } from '@/platform/networkState';

import type { InternetStats, OfflinePreferences } from './offlineRecords';

/** Where someone waits for the answer, a slow network query counts as no network. */
export const NETWORK_CHECK_TIMEOUT_MS = 2000;

const unreachable: NetworkStatus = { type: null, isInternetReachable: false };

// The background task on Android may take its time; iOS and a foreground app may not.
function someoneWaits(): boolean {
  const os = deviceInfo().platformOS;
  return os === 'ios' || (os === 'android' && appState().currentState() === 'active');
}

function queryNetwork(): Promise<NetworkStatus> {
  if (!someoneWaits())
    return networkState()
      .fetch()
      .catch(() => unreachable);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(unreachable), NETWORK_CHECK_TIMEOUT_MS);
    networkState()
      .fetch()
      .catch(() => unreachable)
      .then((status) => {
        clearTimeout(timer);
        resolve(status);
      });
  });
}

/** Downloading needs offline mode on and, with Wi-Fi only, a known connection that is not cellular. */
export function canDownloadWith(
  preferences: OfflinePreferences | null,
  status: NetworkStatus,
): boolean {
  if (!preferences) return false;
  if (preferences.downloadOnWifiOnly) {
    return status.type !== null && status.type !== 'cellular' && preferences.enableOfflineMode;
  }
  return preferences.enableOfflineMode;
}

/** Whether the internet is reachable and whether offline downloads may run now; never fails. */
export async function getInternetStats(
  currentPreferences: () => OfflinePreferences | null,
): Promise<InternetStats> {
  const status = await queryNetwork();
  // Read after the answer: the user may have changed the settings while the query ran.
  return {
    canDownload: canDownloadWith(currentPreferences(), status),
    isInternetReachable: status.isInternetReachable,
  };
}
