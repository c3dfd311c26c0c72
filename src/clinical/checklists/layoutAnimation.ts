import { LayoutAnimation, Platform } from 'react-native';

/** Eases the next layout change; the web has no layout animation, there it simply changes. */
export function easeNextLayout(): void {
  if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
