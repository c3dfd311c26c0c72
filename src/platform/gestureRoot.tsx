// The gesture system's native set-up runs when this module is first imported: the entry imports
// it before any view is created.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
