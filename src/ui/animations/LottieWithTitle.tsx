import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottieDocument } from '@/assets/animations/lottieDocument';
import { Text } from '@/ui/components/Text';
import { width } from '@/ui/theme';

import { CustomLottieView } from './CustomLottieView';

export const DEFAULT_LOTTIE_MILLISECONDS = 1500;

export interface LottieWithTitleProps {
  lottie?: string;
  source?: LottieDocument;
  title?: string;
  /** Runs when the animation has played; without it the screen goes back. */
  action?: () => void;
  milliseconds?: number;
  style?: StyleProp<ViewStyle>;
}

export function LottieWithTitle({
  lottie,
  source,
  title = '',
  action,
  milliseconds,
  style,
}: LottieWithTitleProps) {
  const navigation = useNavigation();
  const delay = milliseconds ?? DEFAULT_LOTTIE_MILLISECONDS;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A new action or delay replaces the pending step rather than adding a second one. The
    // timer deliberately outlives the view: a closed animation still leads on.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (action) action();
      else if (navigation.canGoBack()) navigation.goBack();
    }, delay);
  }, [action, delay, navigation]);

  const side = width * (lottie === 'success' ? 0.3 : 0.5);
  return (
    <View style={[styles.container, style]} testID="lottie-with-title">
      {title !== '' && (
        <Text
          text={title}
          weight="bold"
          size={22}
          style={styles.title}
          accessibilityRole="header"
        />
      )}
      <CustomLottieView
        name={lottie}
        source={source}
        duration={delay}
        style={{ width: side, height: side }}
        testID="lottie-with-title-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginVertical: 10, paddingHorizontal: 5 },
});
