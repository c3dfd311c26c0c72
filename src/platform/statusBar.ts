import { setStatusBarStyle } from 'expo-status-bar';

/** The colour of the system status bar's content. */
export interface StatusBar {
  setStyle(style: 'light' | 'dark'): void;
}

export const expoStatusBar = {
  setStyle: (style) => setStatusBarStyle(style),
} satisfies StatusBar;

let active: StatusBar = expoStatusBar;

export function statusBar(): StatusBar {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setStatusBar(fake: StatusBar): void {
  active = fake;
}
