import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const REST = 0.99;

/**
 * An opacity that dims to 0.1 in 600 ms and comes back in 1000 ms, over and over, for `period`
 * milliseconds (null: until the caller goes), then rests at 0.99.
 */
export function useAnimatedPulse(period: number | null = 3200): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(REST));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.1, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: REST, duration: 1000, useNativeDriver: true }),
      ]),
    );
    const settle = () => {
      loop.stop();
      opacity.setValue(REST);
    };
    loop.start();
    const end = period === null ? undefined : setTimeout(settle, period);
    return () => {
      clearTimeout(end);
      settle();
    };
  }, [opacity, period]);

  return opacity;
}
