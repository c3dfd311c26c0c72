import * as ExpoUpdates from 'expo-updates';

/**
 * The over-the-air update service. A build without an update address has it switched off and
 * answers "no update"; one with an address takes only updates signed for the build's certificate
 * (set in the app configuration), so an unsigned or tampered update is never applied.
 */
export interface Updates {
  isUpdateAvailable(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  /** Restarts the app with the fetched update; the running app ends. */
  reload(): Promise<void>;
}

export const nativeUpdates = {
  isUpdateAvailable: async () => {
    if (!ExpoUpdates.isEnabled) return false;
    return (await ExpoUpdates.checkForUpdateAsync()).isAvailable;
  },
  fetchUpdate: async () => {
    await ExpoUpdates.fetchUpdateAsync();
  },
  reload: () => ExpoUpdates.reloadAsync(),
} satisfies Updates;

let active: Updates = nativeUpdates;

export function updates(): Updates {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setUpdates(fake: Updates): void {
  active = fake;
}
