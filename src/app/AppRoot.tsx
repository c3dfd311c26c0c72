import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loginHandOver } from '@/account/login/loginHandOver';
import { loadClient } from '@/api/client/client';
import { captureError, withCrashReporting } from '@/core/crashReporting';
import { deepLinkConfig } from '@/config/config';
import { isGalleryAddress } from '@/gallery/galleryAddress';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboard';
import { useAppFonts } from '@/ui/fonts/useAppFonts';
import { appTheme, buildGlobalStyles } from '@/ui/theme';

import { exposeDrawingFailureSwitch } from './devTools/drawingFailure';
import { loadDeferredChunk } from './loadDeferredChunk';
import { makeLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { wireDeferredCode } from './startup/deferredStart';
import { initialConfig } from './startup/initialConfig';
import { useOnAppLaunch } from './startup/useOnAppLaunch';
import { useStoresRestored } from './startup/useStoresRestored';

// Before the first frame. The gallery builds its own stores and wiring when its address is
// opened, and needs only the style globals and the sources of the code fetched later (its
// animations' documents, the client) here.
if (isGalleryAddress()) {
  buildGlobalStyles();
  wireDeferredCode();
} else {
  initialConfig();
  exposeDrawingFailureSwitch();
}
// A development tool, fetched only when its address is opened: the start screen's bundle stays small.
const GalleryEntry = lazy(async () => {
  const chunk = await loadDeferredChunk();
  chunk.startGallery();
  return { default: chunk.GalleryEntry };
});

const linking = makeLinking(
  [`${deepLinkConfig.APP_SCHEME}://`, deepLinkConfig.WEB_ORIGIN].filter((prefix) => prefix !== ''),
);

function NavigatedApp() {
  // The launch and the first sync read the restored stores: they start once those are back.
  return useStoresRestored() ? <LaunchedApp /> : null;
}

function LaunchedApp() {
  const { navigationRef } = useOnAppLaunch();
  // Right after the first frame: in the browser this fetches the client's code, so sign-in and
  // the first sync find it ready (and it works offline from then on).
  useEffect(() => {
    loadClient().catch(captureError);
    // The test builds' probe searches all files: it comes with the chunk, not on the start page.
    loadDeferredChunk()
      .then((chunk) => chunk.exposeAppProbe())
      .catch(captureError);
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={appTheme}
          linking={linking}
          // A modal body names the screen it goes on to (the success notice's dashboard or
          // home) without the navigators that hold it; the root finds it in its children.
          navigationInChildEnabled
          // In the browser a login drawn before this code arrived stays on top until then, even
          // when the first screen turns out to be another.
          onReady={loginHandOver.end}
        >
          <RootNavigator />
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function Root() {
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
    <KeyboardProvider>
      <NavigatedApp />
    </KeyboardProvider>
  );
}

/** The whole app: the navigators, the stores and their start-up. */
export const AppRoot = withCrashReporting(Root);

const styles = StyleSheet.create({ root: { flex: 1 } });
