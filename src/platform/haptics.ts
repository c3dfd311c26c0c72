import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

/** Haptic feedback. Fire and forget: a device without haptics simply stays still. */
export interface Haptics {
  /** A light tick. */
  impactLight(): void;
}

function ignore(): void {}

function createNativeHaptics(): Haptics {
  return {
    impactLight() {
      if (Platform.OS === 'android') {
        // The view's own haptic honours the user's system setting for touch feedback; the
        // vibrator is only the fallback for devices that have no haptic engine.
        ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Context_Click)
          .catch(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light))
          .catch(ignore);
        return;
      }
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore);
    },
  } satisfies Haptics;
}

let active: Haptics | undefined;

export function haptics(): Haptics {
  active ??= createNativeHaptics();
  return active;
}

/** Tests swap in a fake before the first use. */
export function setHaptics(fake: Haptics): void {
  active = fake;
}
