import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * A real stack holding the two tab home pages beneath the screen under test, so tests can read
 * where the screen navigated to.
 */
export function renderableInStack(Screen: ComponentType) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  function Tree() {
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="previous" component={Placeholder} />
          <Stack.Screen name="start" component={Screen} />
          <Stack.Screen name="home" component={Placeholder} />
          <Stack.Screen name="hospital" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return { Tree, currentRoute: () => navigation.getCurrentRoute()?.name, navigation };
}
