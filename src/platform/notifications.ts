import type * as ExpoNotificationsModule from 'expo-notifications';

// Loaded on first use: the module announces itself on import, which every test that merely
// passes through the accounts code would print.
function expoNotifications(): typeof ExpoNotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof ExpoNotificationsModule;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'default';
  vibrationPattern: number[];
  lightColor: string;
}

/** A tap on a notification: the data the backend put into it. */
export interface NotificationTap {
  data: Record<string, unknown>;
}

export interface NotificationListener {
  remove(): void;
}

/** The platform's push notifications for this installation. */
export interface Notifications {
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user; on iOS for alerts, badges and sounds. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates the channel; nothing on iOS, which has no channels. */
  setAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** The push token of this installation for the app's experience, or null when none is issued. */
  getPushToken(experienceID: string): Promise<string | null>;
  setBadgeCount(count: number): Promise<void>;
  addTapListener(listener: (tap: NotificationTap) => void): NotificationListener;
  /** Shows, sounds and badges every notification that arrives while the app is open. */
  presentWhileOpen(): void;
}

function toPermission(status: ExpoNotificationsModule.PermissionStatus): NotificationPermission {
  const ExpoNotifications = expoNotifications();
  if (status === ExpoNotifications.PermissionStatus.GRANTED) return 'granted';
  if (status === ExpoNotifications.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

export const nativeNotifications = {
  getPermission: async () => toPermission((await expoNotifications().getPermissionsAsync()).status),
  requestPermission: async () =>
    toPermission(
      (
        await expoNotifications().requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        })
      ).status,
    ),
  async setAndroidChannel({ id, name, importance, vibrationPattern, lightColor }) {
    await expoNotifications().setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'max'
          ? expoNotifications().AndroidImportance.MAX
          : expoNotifications().AndroidImportance.DEFAULT,
      vibrationPattern,
      lightColor,
    });
  },
  async getPushToken(experienceID) {
    // The project identifier took the place of the experience identifier in Expo's token service.
    const token = await expoNotifications().getExpoPushTokenAsync({ projectId: experienceID });
    return token.data || null;
  },
  async setBadgeCount(count) {
    await expoNotifications().setBadgeCountAsync(count);
  },
  addTapListener(listener) {
    const subscription = expoNotifications().addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      listener({ data: data && typeof data === 'object' ? data : {} });
    });
    return { remove: () => subscription.remove() };
  },
  presentWhileOpen() {
    expoNotifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
} satisfies Notifications;

let active: Notifications = nativeNotifications;

export function notifications(): Notifications {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setNotifications(fake: Notifications): void {
  active = fake;
}
