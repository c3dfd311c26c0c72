import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { sessionRecorder } from '@/platform/sessionRecording';

function isEnabled(): boolean {
  return config.ENABLE_SMARTLOOK && !!config.SMARTLOOK_KEY;
}

// The recorder answers asynchronously; its failures reach the caller through the returned promise.

/** The first step of the start-up: recording runs from here for the life of the process. */
export async function setupAndStartRecording(): Promise<void> {
  if (!isEnabled()) return;
  const recorder = sessionRecorder();
  await recorder.setProjectKey(config.SMARTLOOK_KEY);
  await recorder.start();
}

/** Labels the recording with the signed-in user; nothing without a user ID. */
export async function identify(): Promise<void> {
  if (!isEnabled()) return;
  const userID = userStore.userID;
  if (!userID) return;
  const user = userStore.userData;
  const device = deviceInfo();
  const properties: Record<string, string> = {
    userID,
    email: user.email ?? '',
    name: `${user.given_name ?? ''} ${user.family_name ?? ''}`,
    organisationID: sectionStore.organisationID ?? '',
    organisationName: sectionStore.organisationName ?? '',
    appType: config.APP_TYPE,
    appName: config.APP_NAME,
    binaryVersion: device.nativeVersion ?? '',
    buildNumber: device.nativeBuildNumber ?? '',
  };
  const recorder = sessionRecorder();
  await Promise.all([
    recorder.setUserIdentifier(userID),
    ...Object.entries(properties).map(([name, value]) => recorder.setUserProperty(name, value)),
  ]);
}
