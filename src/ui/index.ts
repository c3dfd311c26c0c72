// The UI kit's entry: the first-generation kit (its `colors`, `width`, `height` and `Button`)
// and the pieces both generations share. The second kit's namesakes are in '@/ui/maroq'; the
// start-up takes `buildGlobalStyles` from '@/ui/theme'.

export { Button, type ButtonProps } from './components/Button';
export { buttonStyle } from './components/buttonStyle';
export { Checkbox, type CheckboxProps } from './components/Checkbox';
export { CustomSafeArea, type CustomSafeAreaProps } from './components/CustomSafeArea';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { Input, type InputProps } from './components/Input';
export {
  InputWithTitle,
  type FormRecordRef,
  type InputWithTitleProps,
} from './components/InputWithTitle';
export { Text, type TextProps } from './components/Text';
export { textStyle } from './components/textStyle';
export { TextWithLabel, type TextWithLabelProps } from './components/TextWithLabel';
export { ThemedTouchable } from './components/ThemedTouchable';
export { makeEmoji } from './emoji/makeEmoji';
export {
  clearErrorModalForModalScreensRef,
  errorModalForModalScreensRef,
  errorModalRef,
  showErrorModal,
  type ErrorSheetHandle,
  type ErrorSheetSlot,
} from './errorModal/showErrorModal';
export { useAppFonts } from './fonts/useAppFonts';
export { useCountdownTimer } from './hooks/useCountdownTimer';
export { useCustomInteractionManager } from './hooks/useCustomInteractionManager';
export { useHapticResponse } from './hooks/useHapticResponse';
export { useMaroqForm } from './hooks/useMaroqForm';
export { ExclamationMark } from './icons/ExclamationMark';
export { Icon, type IconProps } from './icons/Icon';
export { isIconName, svgs, type IconName } from './icons/svgs';
export type { SvgPicture } from './icons/lucidePicture';
export { MaroqText, type MaroqTextProps } from './maroq/MaroqText';
export { makeTypographyStyle, type TypographyFlags } from './maroq/makeTypographyStyle';
export { normalise } from './maroq/normalise';
export {
  makeHandleError,
  type HandleError,
  type HandleErrorOptions,
} from './requestStatus/makeHandleError';
export {
  initialRequestStatus,
  type RequestStatus,
  type RequestStatusValue,
} from './requestStatus/RequestStatus';
export {
  useOperationRequestStatus,
  type OperationHook,
  type OperationRequestStatus,
  type OperationResult,
} from './requestStatus/useOperationRequestStatus';
export { useRequestStatus, type RequestStatusState } from './requestStatus/useRequestStatus';
export {
  appTheme,
  carouselStyle,
  colors,
  gs,
  height,
  screenHeight,
  screenWidth,
  width,
  type ColorName,
  type FontWeightName,
} from './theme';
