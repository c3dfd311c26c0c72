import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { GestureRoot } from '@/platform/gestureRoot';
import { ErrorModal } from '@/ui/errorModal/ErrorModal';

import { AnimationSheet } from './AnimationSheet';
import { AssetSheet } from './AssetSheet';
import { KitScreen } from './KitScreen';
import { LettersScreen } from './LettersScreen';
import { ModalScreen } from './ModalScreen';
import { useBrowserConnection } from './useBrowserConnection';

type GalleryRoutes = {
  GalleryKit: undefined;
  GalleryLetters: undefined;
  GalleryModal: undefined;
  GalleryAnimations: undefined;
  GalleryAssets: undefined;
  home: undefined;
};

const Stack = createNativeStackNavigator<GalleryRoutes>();

const linking: LinkingOptions<GalleryRoutes> = {
  prefixes: [],
  config: {
    screens: {
      GalleryKit: 'gallery',
      GalleryLetters: 'gallery/letters',
      GalleryModal: 'gallery/modal',
      GalleryAnimations: 'gallery/animations',
      GalleryAssets: 'gallery/assets',
      home: 'gallery/home',
    },
  },
};

/** The kit gallery: a navigator of its own, with the root error sheet beside its screens. */
export function Gallery() {
  useBrowserConnection();
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root} testID="gallery-root">
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="GalleryKit" component={KitScreen} />
            <Stack.Screen name="GalleryLetters" component={LettersScreen} />
            <Stack.Screen
              name="GalleryModal"
              component={ModalScreen}
              options={{ presentation: 'modal' }}
            />
            <Stack.Screen name="GalleryAnimations" component={AnimationSheet} />
            <Stack.Screen name="GalleryAssets" component={AssetSheet} />
            {/* The header's home button lands here while the department tab is active. */}
            <Stack.Screen name="home" component={KitScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ErrorModal />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
