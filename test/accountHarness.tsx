import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NativeModal } from '@/app/navigation/modal/NativeModal';
import type { NativeModalParams } from '@/app/navigation/nativeModals';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** What the app's root gives every screen: the GraphQL client and the safe-area insets. */
export function withAppProviders(client: ApolloClient, children: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </SafeAreaProvider>
  );
}

const ModalStack = createNativeStackNavigator();

function Beneath() {
  return <Text testID="beneath">beneath</Text>;
}

function Host({ route }: { route: { params?: NativeModalParams } }) {
  return <NativeModal route={route} />;
}

/**
 * The app's modal host with its real bodies, opened over a plain screen: tests read which body
 * shows and where the modal navigated.
 */
export function renderModalHost(client: ApolloClient, params: NativeModalParams) {
  const host = renderWithModalHost(client, Beneath);
  act(() => host.navigation.navigate('NativeModal', params));
  return host;
}

/** A screen with the app's modal host above it, as the signed-in app's root stack has. */
export function renderWithModalHost(client: ApolloClient, Screen: ComponentType<any>) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    withAppProviders(
      client,
      <NavigationContainer ref={navigation}>
        <ModalStack.Navigator screenOptions={{ headerShown: false }}>
          <ModalStack.Screen name="Beneath" component={Screen} />
          <ModalStack.Screen name="NativeModal" component={Host} />
        </ModalStack.Navigator>
      </NavigationContainer>,
    ),
  );
  return {
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params as NativeModalParams | undefined,
  };
}
