import { StyleSheet, View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { screenWidth } from '@/ui/theme/screenSize';

/** The whole-screen wait: while the app reloads its data, and while a page waits for its content. */
export function LoadingFullScreen() {
  return (
    <View style={styles.screen} testID="loading-full-screen" accessibilityLabel="Loading">
      <CustomLottieView name="loading" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  animation: { width: screenWidth(75), height: screenWidth(75) },
});
