import { Platform, UIManager } from 'react-native';

import { restoreStores } from '@/app/restoreStores';
import { wireApp } from '@/app/wireApp';
import { config } from '@/config/config';
import { captureError, initCrashReporting } from '@/core/crashReporting';
import { backgroundTasks } from '@/platform/backgroundTasks';
import { deviceInfo } from '@/platform/deviceInfo';
import { identity } from '@/platform/identity';
import { notifications } from '@/platform/notifications';
import { splashScreen } from '@/platform/splashScreen';
import { initMixpanel } from '@/services/analytics/analytics';
import { setupAndStartRecording } from '@/services/analytics/sessionRecording';
import { buildGlobalStyles } from '@/ui/theme';

import { beginClient, wireDeferredCode } from './deferredStart';
import { startBackgroundFetchTask } from './startBackgroundFetchTask';

/** A hook for development builds; it has nothing to do. */
export function devInit(): void {}

let configured = false;

/**
 * The synchronous start-up, once per process and before the first frame. The order matters: the
 * subscription center refuses to start before the three stores and the client exist, and nothing
 * may sync before the layers are wired to their collaborators. A failure here ends the start.
 */
export function initialConfig(): void {
  if (configured) return;
  configured = true;
  wireDeferredCode();
  // The splash stays up until the launch run settles and the first screen is chosen.
  splashScreen().keepVisible().catch(captureError);
  setupAndStartRecording().catch(captureError);
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  initCrashReporting();
  // The stores exist as soon as this returns; once restored, a session the stores contradict
  // (a department without its record or membership) is left before any screen shows it.
  restoreStores().catch(captureError);
  wireApp();
  // Before the first frame on a phone; in the browser when its code has arrived.
  beginClient();
  // Defined at every start: a background launch mounts no component to do it.
  backgroundTasks().defineTask(config.BACKGROUND_TASK_ID, startBackgroundFetchTask);
  buildGlobalStyles();
  // The identity client takes the authentication flow "USER_PASSWORD_AUTH" with every sign-in.
  identity().configure();
  void initMixpanel();
  if (deviceInfo().isRealDevice) notifications().presentWhileOpen();
  devInit();
}
