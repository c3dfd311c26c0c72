import type { Notifications } from './notifications';

export type {
  AndroidNotificationChannel,
  NotificationListener,
  NotificationPermission,
  NotificationTap,
  Notifications,
} from './notifications';

// The web build has no push service of the app's: the permission stays undetermined and no token
// is ever issued, so nothing is registered with the backend.
export const webNotifications = {
  getPermission: async () => 'undetermined',
  requestPermission: async () => 'undetermined',
  setAndroidChannel: async () => undefined,
  getPushToken: async () => null,
  setBadgeCount: async () => undefined,
  addTapListener: () => ({ remove: () => undefined }),
  presentWhileOpen: () => undefined,
} satisfies Notifications;

let active: Notifications = webNotifications;

export function notifications(): Notifications {
  return active;
}

export function setNotifications(fake: Notifications): void {
  active = fake;
}
