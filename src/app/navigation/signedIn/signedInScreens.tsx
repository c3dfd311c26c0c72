import { DrawerNavigator } from '../drawer/DrawerNavigator';
import { NativeModal } from '../modal/NativeModal';
import { makePlaceholderScreen } from '../placeholders/makePlaceholderScreen';

/**
 * The screens only a signed-in user reaches, in a chunk of their own: the signed-out start never
 * downloads or evaluates the tab stacks, the drawer or the modal bodies.
 */
export const signedInScreens = {
  App: DrawerNavigator,
  Pdf: makePlaceholderScreen('PDF viewer'),
  Video: makePlaceholderScreen('Video player'),
  NativeModal,
};

export type SignedInScreens = typeof signedInScreens;
