export { CustomLottieView, type CustomLottieViewProps } from './CustomLottieView';
export { isLottieName, lottieAnimations, type LottieName } from './lottieAnimations';
export { LottieModal, type LottieModalPayload, type LottieModalProps } from './LottieModal';
export {
  DEFAULT_LOTTIE_MILLISECONDS,
  LottieWithTitle,
  type LottieWithTitleProps,
} from './LottieWithTitle';
export { useAnimatedPulse } from './useAnimatedPulse';
