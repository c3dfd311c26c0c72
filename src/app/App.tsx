import { ApolloProvider } from '@apollo/client/react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getClient } from '@/api/client/client';
import { deepLinkConfig } from '@/config/config';
import { withCrashReporting } from '@/core/crashReporting';
import { isGalleryAddress } from '@/gallery/galleryAddress';
import { KeyboardProvider } from '@/platform/keyboard';
import { useAppFonts } from '@/ui/fonts/useAppFonts';
import { appTheme, buildGlobalStyles } from '@/ui/theme';

import { exposeDrawingFailureSwitch } from './devTools/drawingFailure';
import { makeLinking } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import { RootNavigator } from './navigation/RootNavigator';
import { autoLoginForRoboTest } from './startup/autoLoginForRoboTest';
import { runStartSteps } from './startup/startSteps';
import { useStoresRestored } from './startup/useStoresRestored';

// Before the first frame: every kit style sheet resolves against these globals, and the stores,
// the wiring, the client and the identity client exist before any screen reads them. The gallery
// builds its own stores and wiring when its address is opened.
buildGlobalStyles();
if (!isGalleryAddress()) {
  runStartSteps();
  exposeDrawingFailureSwitch();
}
// A development tool, fetched only when its address is opened: the start screen's bundle stays small.
const GalleryEntry = lazy(() => import('./galleryEntry'));

const linking = makeLinking(
  [`${deepLinkConfig.APP_SCHEME}://`, deepLinkConfig.WEB_ORIGIN].filter((prefix) => prefix !== ''),
);

let autoLoginStarted = false;
function startAutoLoginOnce(): void {
  if (autoLoginStarted) return;
  autoLoginStarted = true;
  void autoLoginForRoboTest();
}

function NavigatedApp() {
  const storesRestored = useStoresRestored();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  if (!storesRestored) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <ApolloProvider client={getClient()}>
            <NavigationContainer
              ref={navigationRef}
              theme={appTheme}
              linking={linking}
              // A modal body names the screen it goes on to (the success notice's dashboard or
              // home) without the navigators that hold it; the root finds it in its children.
              navigationInChildEnabled
              onReady={startAutoLoginOnce}
            >
              <RootNavigator />
            </NavigationContainer>
            <StatusBar style="auto" />
          </ApolloProvider>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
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

export default withCrashReporting(Root);

const styles = StyleSheet.create({ root: { flex: 1 } });
