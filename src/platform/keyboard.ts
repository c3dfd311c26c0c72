import { Keyboard } from 'react-native';

// The keyboard-aware scrolling and the provider it needs at the root; the only importer of the
// vendor library, which also draws on the web.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

/**
 * What a tap beside the fields does: it closes a phone's keyboard. In a browser a click outside a
 * field blurs it by itself, and the container also receives the click that focuses a field, so
 * there it does nothing (dismissing would take the focus straight back out of the field clicked).
 */
export const dismissKeyboardOnTap: (() => void) | undefined = Keyboard.dismiss;
