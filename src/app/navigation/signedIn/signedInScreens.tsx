import { PDFView, VideoView } from '@/content/viewers';

import { DrawerNavigator } from '../drawer/DrawerNavigator';
import { NativeModal } from '../modal/NativeModal';

/**
 * The screens only a signed-in user reaches, in a chunk of their own: the signed-out start never
 * downloads or evaluates the tab stacks, the drawer or the modal bodies.
 */
export const signedInScreens = {
  App: DrawerNavigator,
  Pdf: PDFView,
  Video: VideoView,
  NativeModal,
};

export type SignedInScreens = typeof signedInScreens;

// The error sheet shares the bottom sheet and the gesture library with these screens: in the
// browser it is fetched with them, so those libraries stay out of the start page's scripts.
export { SwipeableModal } from '@/ui/errorModal/SwipeableModal';
// The kit gallery, a development tool, shows the same kit.
export { default as GalleryEntry } from '../../galleryEntry';
