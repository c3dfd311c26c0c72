import { View, type StyleProp, type ViewStyle } from 'react-native';

// Temporary stand-in until the animation player lands: a box named after the animation.
export interface CustomLottieViewProps {
  name?: string;
  source?: object;
  style?: StyleProp<ViewStyle>;
  duration?: number;
}

export function CustomLottieView({ name, style }: CustomLottieViewProps) {
  return <View testID={name ?? 'lottie'} style={style} />;
}
