import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loginHandOver } from '@/account/login/loginHandOver';
import { StartLogin } from '@/account/login/StartLogin';
import { config } from '@/config/config';
import { captureError, withCrashReporting } from '@/core/crashReporting';
import { useAppFonts } from '@/ui/fonts/useAppFonts';
import { buildGlobalStyles } from '@/ui/theme/buildGlobalStyles';

import { loadDeferredChunk } from './loadDeferredChunk';
import { readStartRoad } from './startup/startRoad';

type DeferredChunk = Awaited<ReturnType<typeof loadDeferredChunk>>;

// Chosen from what the last visit stored, before the first frame. Only a plain signed-out start
// draws its login from this small module; any other start needs the whole app at once.
const road = readStartRoad();

let rest: Promise<DeferredChunk> | undefined;
/** The rest of the app, fetched once; a failed fetch is tried again by the next call. */
function loadRest(): Promise<DeferredChunk> {
  rest ??= loadDeferredChunk().catch((error: unknown) => {
    rest = undefined;
    throw error;
  });
  return rest;
}
if (road === 'full') void loadRest().catch(captureError);

const FullApp = lazy(async () => ({ default: (await loadRest()).AppRoot }));

function FullRoad() {
  return (
    <Suspense fallback={null}>
      <FullApp />
    </Suspense>
  );
}

interface FocusedField {
  testID: string;
  selection: [number, number] | undefined;
}

/** The element with focus inside `container`, by its test ID, and its caret. */
function focusedIn(container: HTMLElement | null): FocusedField | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !container?.contains(active)) return undefined;
  const testID = active.dataset.testid;
  if (!testID) return undefined;
  const selection =
    active instanceof HTMLInputElement && active.selectionStart !== null
      ? ([active.selectionStart, active.selectionEnd ?? active.selectionStart] as [number, number])
      : undefined;
  return { testID, selection };
}

function refocus(field: FocusedField): void {
  const element = document.querySelector(`[data-testid="${CSS.escape(field.testID)}"]`);
  if (!(element instanceof HTMLElement)) return;
  element.focus();
  if (field.selection && element instanceof HTMLInputElement) {
    element.setSelectionRange(...field.selection);
  }
}

/**
 * The login drawn at once over the place of the full app, which is fetched after the first frame
 * and mounted beneath it. When the full login screen takes over what was typed, the start screen
 * leaves in the same frame and the focused field keeps its focus and caret.
 */
function LoginRoad() {
  const { fontsLoaded, fontError } = useAppFonts();
  const [chunk, setChunk] = useState<DeferredChunk | undefined>(undefined);
  const [startShown, setStartShown] = useState(true);
  const startScreen = useRef<View>(null);
  const handedFocus = useRef<FocusedField | undefined>(undefined);
  const canDraw = fontsLoaded || fontError !== null;

  const requestRest = useCallback(async () => {
    const loaded = await loadRest();
    setChunk(() => loaded);
    return loaded;
  }, []);

  useEffect(() => {
    if (!canDraw) return undefined;
    // After the frame that shows the login, so its code does not compete with that frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => requestRest().catch(captureError), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [canDraw, requestRest]);

  useEffect(
    () =>
      loginHandOver.onEnd(() => {
        handedFocus.current = focusedIn(startScreen.current as unknown as HTMLElement | null);
        setStartShown(false);
      }),
    [],
  );

  useLayoutEffect(() => {
    if (startShown || !handedFocus.current) return;
    refocus(handedFocus.current);
    handedFocus.current = undefined;
  }, [startShown]);

  // Text drawn before its face is ready would flash in the system font.
  if (!canDraw) return null;
  const App = chunk?.AppRoot;
  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      {startShown ? (
        <View ref={startScreen} testID="startScreen" style={StyleSheet.absoluteFill}>
          <SafeAreaProvider>
            <StartLogin appName={config.APP_NAME} requestRest={requestRest} />
          </SafeAreaProvider>
        </View>
      ) : null}
    </View>
  );
}

if (road === 'login') buildGlobalStyles();

function Root() {
  return road === 'login' ? <LoginRoad /> : <FullRoad />;
}

export default withCrashReporting(Root);

const styles = StyleSheet.create({ fill: { flex: 1 } });
