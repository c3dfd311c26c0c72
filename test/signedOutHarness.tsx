import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SignedOutRoutes, type SignedOutStackParamList } from '@/account/signedOutRoutes';
import { setClient } from '@/api/client/client';
import { config } from '@/config/config';
import { setAnalyticsClient } from '@/platform/analytics';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFlagClient } from '@/platform/flags';
import { setIdentity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { errorModalRef } from '@/ui/errorModal/showErrorModal';
import { FakeAnalyticsClient } from '@test/fakes/fakeAnalyticsClient';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';
import { FakeFlagClient } from '@test/fakes/fakeFlagClient';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

type RouteName = keyof SignedOutStackParamList;
const Stack = createNativeStackNavigator<SignedOutStackParamList>();

function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * The signed-out stack with `screens` drawn by the real components and every other route by a
 * placeholder that shows its name and parameters. Login sits beneath the first route, as it does
 * in the app.
 */
export function renderSignedOut<Name extends RouteName>(
  route: Name,
  params: SignedOutStackParamList[Name],
  screens: Partial<Record<RouteName, ComponentType>>,
  /** Routes between Login and the first route, bottom first. */
  beneath: RouteName[] = [],
) {
  const navigation = createNavigationContainerRef<SignedOutStackParamList>();
  const names = Object.values(SignedOutRoutes) as RouteName[];
  const routes: { name: RouteName; params?: object }[] =
    route === 'Login'
      ? [{ name: 'Login' }]
      : [{ name: 'Login' }, ...beneath.map((name) => ({ name })), { name: route, params }];
  const initialState = { index: routes.length - 1, routes };
  const view = render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Placeholder) as ComponentType}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
  };
}

export interface SignedOutWorld {
  pool: FakeIdentity;
  secrets: MemorySecureStore;
  analytics: FakeAnalyticsClient;
  sheet: FakeErrorSheet;
  backend: FakeGraphqlBackend;
  /** The names of the analytics calls so far, timers as `time:<name>`. */
  analyticsNames(): string[];
}

/**
 * Fresh fakes for the identity provider, secure store, analytics, flags, backend and error
 * sheet. The backend knows every account of the pool, so a login can succeed end to end.
 */
export function installSignedOutWorld(): SignedOutWorld {
  initialiseFreshStores();
  const pool = new FakeIdentity();
  setIdentity(pool);
  const secrets = new MemorySecureStore();
  setSecureStore(secrets);
  const analytics = new FakeAnalyticsClient();
  setAnalyticsClient(analytics);
  jest.replaceProperty(config, 'MIXPANEL_ENABLED', true);
  jest.replaceProperty(config, 'MIXPANEL_TOKEN', 'mixpanel-token');
  setCrashReporter(new FakeCrashReporter());
  const flags = new FakeFlagClient();
  flags.initialised = true;
  setFlagClient(flags);
  const backend = new FakeGraphqlBackend()
    .on('GetUser', (variables) => ({
      getUser: {
        __typename: 'User',
        id: variables.id,
        email: String(variables.id).replace(/^sub-/, ''),
        given_name: 'Jane',
        family_name: 'Doe',
        verifiedEmails: [],
      },
    }))
    .on('listOwnAppUsers', () => ({
      appUserByUser: { __typename: 'ModelAppUserConnection', items: [], nextToken: null },
    }));
  setClient(backend.client);
  const sheet = new FakeErrorSheet();
  errorModalRef.current = sheet;
  return {
    pool,
    secrets,
    analytics,
    sheet,
    backend,
    analyticsNames: () =>
      analytics.calls
        .filter(([method]) => method === 'track' || method === 'timeEvent')
        .map(([method, name]) => (method === 'timeEvent' ? `time:${String(name)}` : String(name))),
  };
}

/**
 * A world installed afresh before each test of the calling file. The object stays the same and
 * is refilled, so tests read `world.pool` and the like without a getter.
 */
export function signedOutWorldForEachTest(): SignedOutWorld {
  const world = {} as SignedOutWorld;
  beforeEach(() => {
    Object.assign(world, installSignedOutWorld());
  });
  return world;
}

export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
