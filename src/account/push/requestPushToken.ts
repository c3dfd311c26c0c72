import { config } from '@/config/config';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { isAndroid } from '@/core/utilities/platformChecks';
import { offlineStore } from '@/offline/offlineStore';
import { notifications } from '@/platform/notifications';

export const androidNotificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

async function pushToken(): Promise<string | null> {
  try {
    return await notifications().getPushToken(config.EXPERIENCE_ID);
  } catch (error) {
    addBreadCrumb('push-token', 'attempt to get push token');
    captureError(error);
    return null;
  }
}

/** This device's push token, or null without permission, without internet or when none is issued. */
export async function requestPushToken(): Promise<string | null> {
  try {
    let permission = await notifications().getPermission();
    if (permission === 'undetermined') {
      await notifications().requestPermission();
      permission = await notifications().getPermission();
    }
    const { isInternetReachable } = await offlineStore.getInternetStats();
    if (permission === 'denied' || !isInternetReachable) return null;
    if (isAndroid) {
      await notifications().setAndroidChannel({
        ...androidNotificationChannel,
        vibrationPattern: [...androidNotificationChannel.vibrationPattern],
      });
    }
  } catch (error) {
    addBreadCrumb('register-for-push-notifications', 'attempt to register for push notifications');
    captureError(error);
    return null;
  }
  return (await pushToken()) || null;
}
