// The keyboard-aware scrolling and the provider it needs at the root; the only importer of the
// vendor library, which also draws on the web.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';
