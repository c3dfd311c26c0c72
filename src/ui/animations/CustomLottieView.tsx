import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottieDocument } from '@/assets/animations/lottieDocument';
import { LottieView, playerFollowsProgress, type AnimationObject } from '@/platform/lottiePlayer';
import { width } from '@/ui/theme';

import { useAnimationDocument } from './animationDocuments';
import { playbackSpeed } from './playbackSpeed';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export interface CustomLottieViewProps {
  /** A name of `lottieAnimations`; when given, `source` is not consulted. */
  name?: string;
  source?: LottieDocument;
  style?: StyleProp<ViewStyle>;
  /** Plays once over this many milliseconds and rests on the last frame; else loops. */
  duration?: number;
  testID?: string;
}

function TimedPlayer({ document, duration }: { document: AnimationObject; duration: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const timing = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    timing.start();
    return () => timing.stop();
  }, [duration, progress]);

  return (
    <AnimatedLottieView
      source={document}
      progress={progress}
      autoPlay={false}
      loop={false}
      style={styles.fill}
    />
  );
}

export function CustomLottieView({ name, source, style, duration, testID }: CustomLottieViewProps) {
  const document = useAnimationDocument(name, source);
  if (!document) return null;
  // The player's type insists on `assets`, which the format makes optional and the compact
  // documents leave out; the players accept documents without it.
  const playable = document as Partial<AnimationObject> as AnimationObject;

  const timed = typeof duration === 'number';
  let player;
  if (timed && playerFollowsProgress) {
    player = <TimedPlayer document={playable} duration={duration} />;
  } else if (timed) {
    // A player that cannot follow progress plays once, sped up or slowed down to the duration;
    // a new duration remounts it so the play starts over.
    player = (
      <LottieView
        key={duration}
        source={playable}
        autoPlay
        loop={false}
        speed={playbackSpeed(document, duration)}
        style={styles.fill}
        webStyle={webFill}
      />
    );
  } else {
    player = <LottieView source={playable} autoPlay loop style={styles.fill} webStyle={webFill} />;
  }

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {player}
    </View>
  );
}

const webFill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { width: width / 2, height: width / 2 },
  fill: { width: '100%', height: '100%' },
});
