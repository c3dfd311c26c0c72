import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

export const BACK_PRESS_WINDOW_MS = 1500;

/**
 * On a screen from which back would leave the app, swallows the first hardware back press and lets
 * a second one within the window through. Losing focus disarms as well as cancelling the timer,
 * so a return to the screen never leaves the app on a single press.
 */
export function useAndroidBackHandler(): void {
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (armed.current) return false;
        armed.current = true;
        timer.current = setTimeout(() => {
          armed.current = false;
          timer.current = undefined;
        }, BACK_PRESS_WINDOW_MS);
        return true;
      });
      return () => {
        subscription.remove();
        if (timer.current) clearTimeout(timer.current);
        timer.current = undefined;
        armed.current = false;
      };
    }, []),
  );
}
