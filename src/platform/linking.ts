import { Linking as NativeLinking } from 'react-native';

/** Hands addresses to the operating system: browser, dialler, map and store apps. */
export interface Linking {
  openURL(url: string): Promise<void>;
  /** Whether an installed app handles the address's scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

export const nativeLinking = {
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
} satisfies Linking;

let active: Linking = nativeLinking;

export function linking(): Linking {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setLinking(fake: Linking): void {
  active = fake;
}
