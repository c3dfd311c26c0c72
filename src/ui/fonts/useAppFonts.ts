import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstScreenFaces, laterFaces } from './nunitoFaces';

/**
 * Loads the first screen's faces; the root waits for `fontsLoaded` before drawing text. A
 * `fontError` lets it draw anyway in the system font rather than stay blank. The other faces
 * start loading once that screen can draw, so they do not compete with it for the network.
 */
export function useAppFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(firstScreenFaces);
  const firstScreenSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (!firstScreenSettled) return;
    loadAsync(laterFaces).catch((error: unknown) => {
      // Text in a face that failed draws in the system font; nothing else depends on it.
      console.warn('Fonts not loaded after the first screen:', error);
    });
  }, [firstScreenSettled]);
  return { fontsLoaded, fontError };
}
