import * as SplashScreen from 'expo-splash-screen';

/** The launch screen the platform shows until the app says it is ready. */
export interface Splash {
  /** Called at start-up, before the first frame, so the platform does not hide it by itself. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}

export const nativeSplash = {
  keepVisible: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
} satisfies Splash;

let active: Splash = nativeSplash;

export function splashScreen(): Splash {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setSplashScreen(fake: Splash): void {
  active = fake;
}
