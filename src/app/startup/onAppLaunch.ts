import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb, captureError, setCrashReportingUser } from '@/core/crashReporting';
import { clearOldApi } from '@/core/storage/FastStorage';
import { offlineStore } from '@/offline/offlineStore';
import { identify as identifyForAnalytics } from '@/services/analytics/analytics';
import { identify as identifyForRecording } from '@/services/analytics/sessionRecording';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';

import { autoLoginForRoboTest } from './autoLoginForRoboTest';

/** The launch run's steps, replaceable in tests. */
export const launchSteps = {
  identifyForAnalytics: () => identifyForAnalytics(),
  identifyForRecording: () => identifyForRecording(),
  refreshFeatureFlags: () => launchDarklyStore.refreshFeatureFlags(),
  clearOldApi: () => clearOldApi(),
  autoLoginForRoboTest: () => autoLoginForRoboTest(),
};

/**
 * The launch run once the first frame is drawn. Never fails to its caller: a failing step stops
 * the steps after it and is reported.
 */
export async function onAppLaunch(): Promise<void> {
  try {
    const { isLoggedIn, isInOrganisation } = userStore.userSession;
    if (isLoggedIn) {
      setCrashReportingUser({ id: userStore.userID ?? '', email: userStore.userData?.email ?? '' });
      await launchSteps.identifyForAnalytics();
      await launchSteps.identifyForRecording();
    }
    if (isInOrganisation) void offlineStore.deleteOldCachedFiles();
    await launchSteps.refreshFeatureFlags();
    await launchSteps.clearOldApi();
    await launchSteps.autoLoginForRoboTest();
  } catch (error) {
    addBreadCrumb('initial-run', 'Error during inital run func');
    captureError(error);
  }
}
