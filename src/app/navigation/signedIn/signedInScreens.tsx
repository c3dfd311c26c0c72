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
