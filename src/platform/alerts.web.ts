import type { AlertButton, Alerts } from './alerts';

export type { AlertButton, AlertOptions, Alerts } from './alerts';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button or
// none is an alert, more become a confirm whose cancel answer presses the cancel-style button.
export const webAlerts = {
  alert(title: string, message?: string, buttons: AlertButton[] = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
    const chosen = window.confirm(text) ? confirm : cancel;
    chosen?.onPress?.();
  },
} satisfies Alerts;

let active: Alerts = webAlerts;

export function alerts(): Alerts {
  return active;
}

export function setAlerts(fake: Alerts): void {
  active = fake;
}
