import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { captureError } from '@/core/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { sessionRecorder } from '@/platform/sessionRecording';

function isEnabled(): boolean {
  return config.ENABLE_SMARTLOOK && !!config.SMARTLOOK_KEY;
}

// The recorder answers asynchronously; its failures cannot reach the synchronous callers, so
// they are reported instead of left unhandled.

/** The first step of the start-up: recording runs from here for the life of the process. */
export function setupAndStartRecording(): void {
  if (!isEnabled()) return;
  const recorder = sessionRecorder();
  recorder
    .setProjectKey(config.SMARTLOOK_KEY)
    .then(() => recorder.start())
    .catch(captureError);
}

/** Labels the recording with the signed-in user; nothing without a user ID. */
export function identify(): void {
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
  recorder.setUserIdentifier(userID).catch(captureError);
  for (const [name, value] of Object.entries(properties)) {
    recorder.setUserProperty(name, value).catch(captureError);
  }
}
