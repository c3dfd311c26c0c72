import { useFonts } from 'expo-font';

import { nunitoFaces } from './nunitoFaces';

/**
 * Loads the app's faces; the root waits for `fontsLoaded` before drawing text. A `fontError`
 * lets it draw anyway in the system font rather than stay blank.
 */
export function useAppFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(nunitoFaces);
  return { fontsLoaded, fontError };
}
