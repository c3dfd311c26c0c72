import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: a tap outside or the back button does not close it (Android; iOS never does). */
  cancelable?: boolean;
}

/** The platform's modal alert dialog. */
export interface Alerts {
  /** Without buttons the platform shows its own dismiss button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const nativeAlerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    Alert.alert(title, message, buttons, options),
} satisfies Alerts;

let active: Alerts = nativeAlerts;

export function alerts(): Alerts {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setAlerts(fake: Alerts): void {
  active = fake;
}
