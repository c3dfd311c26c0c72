import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * A real stack with a screen beneath the one under test, so back navigation and the removal
 * listener behave as in the app; the modal host's route records what it was opened with.
 */
export function renderableCalculatorStack(
  screen: () => ReactElement,
  moreRouteNames: readonly string[] = [],
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  function Tree() {
    return (
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'previous' }, { name: 'start' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="previous" component={Placeholder} />
          <Stack.Screen name="start">{screen}</Stack.Screen>
          <Stack.Screen name="NativeModal" component={Placeholder} />
          <Stack.Screen name="dynamicCalculatorInput" component={Placeholder} />
          <Stack.Screen name="home" component={Placeholder} />
          <Stack.Screen name="hospital" component={Placeholder} />
          {moreRouteNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return {
    Tree,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
