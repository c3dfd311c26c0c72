// The animation player. On phones the native Lottie view follows an animated progress value.
import LottieView from 'lottie-react-native';

export { LottieView };
export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

/** Whether the player can be driven by a progress value (else a timed play sets its speed). */
export const playerFollowsProgress: boolean = true;
