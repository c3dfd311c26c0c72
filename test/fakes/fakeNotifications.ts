import type {
  AndroidNotificationChannel,
  NotificationListener,
  NotificationPermission,
  NotificationTap,
  Notifications,
} from '@/platform/notifications';

/**
 * Push notifications of a pretend device: a permission the user answers with `answerOnRequest`,
 * channels and badge kept as state, a token service that can be made to fail, and `tap(data)` to
 * play the user tapping a notification.
 */
export class FakeNotifications implements Notifications {
  permission: NotificationPermission = 'undetermined';
  answerOnRequest: NotificationPermission = 'granted';
  permissionRequests = 0;
  token: string | null = 'ExponentPushToken[fake-device]';
  tokenRequests: string[] = [];
  badgeCount = 3;
  presentingWhileOpen = false;
  readonly channels = new Map<string, AndroidNotificationChannel>();
  private tokenFailure: Error | undefined;
  private listeners = new Set<(tap: NotificationTap) => void>();

  failNextTokenRequest(error = new Error('Error encountered while fetching Expo token')): void {
    this.tokenFailure = error;
  }

  get tapListenerCount(): number {
    return this.listeners.size;
  }

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answerOnRequest;
    return this.permission;
  }

  async setAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async getPushToken(experienceID: string): Promise<string | null> {
    this.tokenRequests.push(experienceID);
    if (this.tokenFailure) {
      const error = this.tokenFailure;
      this.tokenFailure = undefined;
      throw error;
    }
    return this.token;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }

  addTapListener(listener: (tap: NotificationTap) => void): NotificationListener {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  presentWhileOpen(): void {
    this.presentingWhileOpen = true;
  }

  /** Delivers a tap to every listener, as the operating system would. */
  tap(data: Record<string, unknown>): void {
    for (const listener of [...this.listeners]) listener({ data });
  }
}
