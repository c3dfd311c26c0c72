import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGalleryAddress } from '@/gallery/galleryAddress';
import { Text } from '@/ui/components/Text';
import { useAppFonts } from '@/ui/fonts/useAppFonts';
import { buildGlobalStyles } from '@/ui/theme';

import { config } from '@/config/config';

// Before the first frame: every kit style sheet resolves against these globals.
buildGlobalStyles();
// A development tool, fetched only when its address is opened: the start screen's bundle stays small.
const GalleryEntry = lazy(() => import('./galleryEntry'));

export default function App() {
  const { fontsLoaded, fontError } = useAppFonts();
  // Text drawn before its face is ready would flash in the system font; on a load failure the
  // app still draws, in that fallback.
  if (!fontsLoaded && !fontError) return null;
  if (isGalleryAddress()) {
    return (
      <Suspense fallback={null}>
        <GalleryEntry />
      </Suspense>
    );
  }

  return (
    <View style={styles.root} testID="app-root">
      <Text text={config.APP_NAME} size={24} weight="bold" accessibilityRole="header" />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
