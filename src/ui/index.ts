// The UI kit's entry: the first-generation kit (its `colors`, `width`, `height` and `Button`)
// and the pieces both generations share. The second kit's namesakes are in '@/ui/maroq'; the
// start-up takes `buildGlobalStyles` from '@/ui/theme'.
export * from './animations';

export { AlphabetList, type AlphabetListProps } from './alphabetList/AlphabetList';
export {
  DEFAULT_CHAR_INDEX,
  getSectionData,
  type AlphabetListItem,
  type AlphabetListSection,
} from './alphabetList/getSectionData';
export {
  LETTER_INDEX_CONTAINER_HEIGHT,
  ListLetterIndex,
  type ListLetterIndexProps,
} from './alphabetList/ListLetterIndex';
export { Button, type ButtonProps } from './components/Button';
export { buttonStyle } from './components/buttonStyle';
export { Checkbox, type CheckboxProps } from './components/Checkbox';
export { CustomSafeArea, type CustomSafeAreaProps } from './components/CustomSafeArea';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { Input, type InputProps } from './components/Input';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './components/KeyboardAwareScrollView';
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
export { ErrorModal, type ErrorModalProps } from './errorModal/ErrorModal';
export { ModalCloseButton } from './errorModal/ModalCloseButton';
export { SwipeableModal, type SwipeableModalProps } from './errorModal/SwipeableModal';
export { WarningIcon } from './errorModal/WarningIcon';
export {
  clearErrorModalForModalScreensRef,
  errorModalForModalScreensRef,
  errorModalRef,
  showErrorModal,
  type ErrorSheetHandle,
  type ErrorSheetSlot,
} from './errorModal/showErrorModal';
export { useAppFonts } from './fonts/useAppFonts';
export { Header, type HeaderOption, type HeaderProps } from './header/Header';
export { ModalHeader, type ModalHeaderProps } from './header/ModalHeader';
export { Section, type SectionPicture, type SectionProps } from './header/Section';
export { Title, type TitleProps } from './header/Title';
export { useCountdownTimer } from './hooks/useCountdownTimer';
export { useCustomInteractionManager } from './hooks/useCustomInteractionManager';
export { useHapticResponse } from './hooks/useHapticResponse';
export { useMaroqForm } from './hooks/useMaroqForm';
export { ExclamationMark } from './icons/ExclamationMark';
export { Icon, type IconProps } from './icons/Icon';
export { isIconName, svgs, type IconName } from './icons/svgs';
export type { SvgPicture } from './icons/lucidePicture';
export { FileOrderBy, sortLabel, type FileOrderByProps } from './lists/FileOrderBy';
export {
  FlatListErrorPulldown,
  type FlatListErrorPulldownProps,
} from './lists/FlatListErrorPulldown';
export {
  FlashListErrorPulldown,
  type FlashListErrorPulldownProps,
} from './lists/FlashListErrorPulldown';
export { NoFileFound, type NoFileFoundProps } from './lists/NoFileFound';
export {
  ScrollViewErrorPullDown,
  type ScrollViewErrorPullDownProps,
} from './lists/ScrollViewErrorPullDown';
export { SearchBox, type SearchBoxProps } from './lists/SearchBox';
export {
  SectionListErrorPulldown,
  type SectionListErrorPulldownProps,
} from './lists/SectionListErrorPulldown';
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
