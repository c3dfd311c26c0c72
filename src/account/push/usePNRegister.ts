import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { userStore } from '@/api/stores/userStore';
import { captureError } from '@/core/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { notifications } from '@/platform/notifications';

import { onNotificationTap, type NotificationNavigation } from './notificationTap';
import { registerPushToken } from './registerPushToken';

/**
 * Registers this device's push token whenever the user is in a department (at start and at each
 * entry) and routes notification taps while that lasts. Simulators get no push token.
 */
export function usePNRegister(): void {
  const navigation = useNavigation() as unknown as NotificationNavigation;
  const [isInOrganisation, setIsInOrganisation] = useState(
    () => userStore.userSession.isInOrganisation,
  );

  useEffect(
    () =>
      reaction(
        () => userStore.userSession.isInOrganisation,
        (value) => setIsInOrganisation(value),
        { fireImmediately: true },
      ),
    [],
  );

  useEffect(() => {
    if (!isInOrganisation || !deviceInfo().isRealDevice) return undefined;
    void registerPushToken();
    const listener = notifications().addTapListener((tap) => {
      onNotificationTap(tap, navigation).catch((error: unknown) => captureError(error));
    });
    return () => listener.remove();
  }, [isInOrganisation, navigation]);
}
