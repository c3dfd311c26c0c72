// The flag service's client: configured with the mobile key, identified with the device or the
// signed-in user, and the two remote-action timestamps the service targets remote actions by.
import type { StoredValueKey } from '@/core/storage/storedValueKeys';
import { storedValues } from '@/core/storage/storedValues';
import { userStore } from '@/api/stores/userStore';
import { config, localServiceConfig } from '@/config/config';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { flagClient, type FlagClient, type FlagContext } from '@/platform/flags';
import { networkFetch } from '@/platform/networkFetch';

import { getDefaultFlags } from './flagDefinitions';

export const REMOTE_LOGOUT_TIMESTAMP_KEY = 'remoteLogoutLastTimestamp' satisfies StoredValueKey;
export const REMOTE_FETCH_APP_DATA_TIMESTAMP_KEY =
  'remoteFetchAppDataLastTimestamp' satisfies StoredValueKey;
export type RemoteActionTimestampKey =
  typeof REMOTE_LOGOUT_TIMESTAMP_KEY | typeof REMOTE_FETCH_APP_DATA_TIMESTAMP_KEY;

/** Seconds the first connection may take before the start goes on without the service. */
const CONFIGURE_TIMEOUT_SECONDS = 3;

/** Shared by this module and the flag store. */
export function client(): FlagClient {
  return flagClient(!!config.LAUNCH_DARKLY_MOBILE_KEY, getDefaultFlags, {
    url: localServiceConfig.FLAG_SERVICE_URL,
    fetch: networkFetch,
  });
}

function deviceAttributes(): FlagContext['custom'] {
  const device = deviceInfo();
  return {
    binaryVersion: device.nativeVersion ?? '',
    buildNumber: device.nativeBuildNumber ?? '',
    platform: device.platformOS,
    appType: config.APP_TYPE,
  };
}

export const anonymousContext: FlagContext = {
  key: 'anonymous',
  anonymous: true,
  custom: deviceAttributes(),
};

function signedInContext(): FlagContext {
  const userID = userStore.userID ?? '';
  return {
    key: userID,
    anonymous: false,
    custom: {
      ...deviceAttributes(),
      remoteLogoutLastTimestamp: readRemoteActionTimestamp(REMOTE_LOGOUT_TIMESTAMP_KEY),
      remoteFetchAppDataLastTimestamp: readRemoteActionTimestamp(
        REMOTE_FETCH_APP_DATA_TIMESTAMP_KEY,
      ),
      userID,
      email: userStore.userData.email ?? '',
    },
  };
}

/** The stored time; a missing one is created as now, so the service always has a time to compare. */
export function readRemoteActionTimestamp(key: RemoteActionTimestampKey): number {
  const stored = storedValues.get(key);
  if (stored) return Number(stored);
  const now = Date.now();
  storedValues.set(key, String(now));
  return now;
}

/** Moves a timestamp to now, but only once an identification has created it. */
export async function updateRemoteActionTimestamp(key: RemoteActionTimestampKey): Promise<void> {
  if (storedValues.get(key)) storedValues.set(key, String(Date.now()));
}

/** Never fails: the client's set-up errors are expected offline and go to crash reporting. */
export async function configure(): Promise<void> {
  try {
    await client().configure(
      config.LAUNCH_DARKLY_MOBILE_KEY,
      anonymousContext,
      CONFIGURE_TIMEOUT_SECONDS,
    );
    addBreadCrumb('launch-darkly', 'Launch Darkly initialised');
  } catch (error) {
    captureError(error);
  }
}

/** Identifies the signed-in user, or the device when signed out; nothing before configuration. */
export async function identify(): Promise<void> {
  try {
    if (!(await client().isInitialized())) return;
    // Both timestamps exist after the first identification, signed in or not.
    readRemoteActionTimestamp(REMOTE_LOGOUT_TIMESTAMP_KEY);
    readRemoteActionTimestamp(REMOTE_FETCH_APP_DATA_TIMESTAMP_KEY);
    const context = userStore.userSession.isLoggedIn ? signedInContext() : anonymousContext;
    await client().identify(context);
    // Crash reporting scrubs the e-mail address from breadcrumb data.
    addBreadCrumb('launch-darkly', 'Launch Darkly user identified', { ...context });
  } catch (error) {
    captureError(error);
  }
}
