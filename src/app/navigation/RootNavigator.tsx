import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue } from 'react';
import ErrorBoundary from 'react-native-error-boundary';

import { Login } from '@/account/login/Login';
import { usePNRegister } from '@/account/push/usePNRegister';
import { useRemoteActionsHandlers } from '@/app/startup/useRemoteActionsHandlers';
import { useOffline } from '@/offline/useOffline';
import { loadClient } from '@/api/client/client';
import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { clearForcedDrawingFailure, DrawingFailureProbe } from '@/app/devTools/drawingFailure';
import { loadDeferredChunk } from '@/app/loadDeferredChunk';
import { Flags } from '@/services/featureFlags/flagDefinitions';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { PrivacyPolicy } from '@/app/privacyPolicy/PrivacyPolicy';
import { ErrorFallback } from '@/app/systemScreens/ErrorFallback';
import { ForceUpdateScreen } from '@/app/systemScreens/ForceUpdateScreen';
import { MaintenanceScreen } from '@/app/systemScreens/MaintenanceScreen';
import { setSwipeableModalSource } from '@/ui/errorModal/DeferredSwipeableModal';
import { ErrorModal } from '@/ui/errorModal/ErrorModal';
import { LoadingFullScreen } from '@/ui/screens/LoadingFullScreen';

import { chooseScreenSet, isFlagOn, type ScreenSet } from './chooseScreenSet';
import { rootNavigation } from './rootNavigationRef';
import type { RootStackParamList } from './routes';
import {
  makeStackScreenOptionsWithHeaderAndBack,
  noHeader,
  portraitModal,
  portraitNoHeader,
} from './screenOptions';
import { lazyScreenSet } from './signedIn/lazyScreenSet';

const Stack = createNativeStackNavigator<RootStackParamList>();

const titled =
  (title: string) =>
  ({ navigation }: { navigation: { goBack(): void } }) =>
    makeStackScreenOptionsWithHeaderAndBack(title, navigation);

// The signed-in app comes with the deferred chunk, fetched once a session exists if not already
// after the first frame: the signed-out start stays small. On native the chunk is part of the one
// bundle and arrives at once. Its screens' requests need the client, built from the same chunk.
const signedIn = lazyScreenSet(
  async () => {
    const chunk = await loadDeferredChunk();
    await loadClient();
    return chunk.signedInScreens;
  },
  <LoadingFullScreen />,
);

// The signed-out screens after the login (sign-up, confirmation, a forgotten password) and their
// form libraries come with the same chunk: the login alone is drawn at start.
const signedOutMore = lazyScreenSet(
  async () => (await loadDeferredChunk()).signedOutMoreScreens,
  <LoadingFullScreen />,
);

// The root error sheet comes with the same chunk, fetched right after the first frame.
setSwipeableModalSource(async () => (await loadDeferredChunk()).SwipeableModal);

// Each set is made once and reused: a change of outcome swaps whole sets, never rebuilds one.
const signedInScreens = (
  <>
    <Stack.Screen name="App" component={signedIn.screen('App')} options={portraitNoHeader} />
    <Stack.Screen name="Pdf" component={signedIn.screen('Pdf')} options={noHeader} />
    <Stack.Screen name="Video" component={signedIn.screen('Video')} options={noHeader} />
    <Stack.Screen
      name="NativeModal"
      component={signedIn.screen('NativeModal')}
      options={portraitModal}
    />
  </>
);

const signedOutScreens = (
  <>
    <Stack.Screen name="Login" component={Login} options={portraitNoHeader} />
    <Stack.Screen
      name="SignUpEmailAndPassword"
      component={signedOutMore.screen('EmailAndPassword')}
      options={titled('Create account')}
    />
    <Stack.Screen
      name="SignUpPersonalDetails"
      component={signedOutMore.screen('PersonalDetails')}
      options={titled('Create account')}
    />
    <Stack.Screen
      name="AuthLottie"
      component={signedOutMore.screen('AuthLottie')}
      options={{ headerShown: false, gestureEnabled: false }}
    />
    <Stack.Screen
      name="AuthVerificationCode"
      component={signedOutMore.screen('VerificationCode')}
      options={titled('Confirm your account')}
    />
    <Stack.Screen
      name="ForgotPasswordEmail"
      component={signedOutMore.screen('ForgotPasswordEmail')}
      options={titled('Forgot password')}
    />
    <Stack.Screen
      name="ForgotPasswordNewPassword"
      component={signedOutMore.screen('NewPassword')}
      options={titled('Forgot password')}
    />
    <Stack.Screen
      name="VerifyEmail"
      component={signedOutMore.screen('VerifyEmail')}
      options={titled('Confirm your email')}
    />
  </>
);

const singleScreens = {
  loading: <Stack.Screen name="Loading" component={LoadingFullScreen} />,
  maintenance: <Stack.Screen name="MaintenanceScreen" component={MaintenanceScreen} />,
  forceUpdate: <Stack.Screen name="ForceUpdateScreen" component={ForceUpdateScreen} />,
  privacyPolicy: <Stack.Screen name="privacyPolicyFirstLaunch" component={PrivacyPolicy} />,
};

/** Redrawn only when the outcome of the choice changes. */
const RootStack = memo(function RootStack({ set }: { set: ScreenSet }) {
  let screens = signedOutScreens;
  if (set === 'signedIn') screens = signedInScreens;
  else if (set !== 'signedOut') screens = singleScreens[set];
  return <Stack.Navigator screenOptions={portraitNoHeader}>{screens}</Stack.Navigator>;
});

const ScreenChooser = observer(function ScreenChooser() {
  const isLoggedIn = userStore.userSession.isLoggedIn;
  // Fetched as soon as a session is known, while a loading or policy screen may still show.
  if (isLoggedIn) void signedIn.preload().catch(() => {});
  const set = chooseScreenSet({
    isLoggedIn,
    wholeAppLoading: mobileStore.wholeAppLoading,
    forceUpdate: isFlagOn(launchDarklyStore.flags[Flags.FORCE_UPDATE_SCREEN]),
    maintenance: isFlagOn(launchDarklyStore.flags[Flags.MAINTENANCE_SCREEN]),
    privacyPolicyUnread: !mobileStore.privacyPolicyRead,
  });
  // Entering the signed-in set mounts the tabs, drawer and finder at once (over 100 ms on the
  // web). Drawn as a deferred update, React renders it in slices between the page's other tasks,
  // so a sign-in's answers arriving meanwhile are handled instead of waiting behind it. Leaving
  // it stays immediate: its screens must not draw again over stores a sign-out has just cleared.
  const deferredSet = useDeferredValue(set);
  return <RootStack set={set === 'signedIn' ? deferredSet : set} />;
});

/** The root stack: picks the screen set and holds the root error sheet, inside the boundary. */
export function RootNavigator() {
  useOffline();
  usePNRegister();
  useRemoteActionsHandlers(rootNavigation);
  return (
    <ErrorBoundary FallbackComponent={ErrorFallback} onError={clearForcedDrawingFailure}>
      <ScreenChooser />
      <ErrorModal />
      <DrawingFailureProbe />
    </ErrorBoundary>
  );
}
