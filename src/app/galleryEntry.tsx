import { Gallery } from '@/gallery/Gallery';
import { setSwipeableModalSource } from '@/ui/errorModal/DeferredSwipeableModal';
import { SwipeableModal } from '@/ui/errorModal/SwipeableModal';

import { createStores } from './createStores';
import { wireApp } from './wireApp';

let started = false;

/**
 * The gallery's own stores and wiring, made when its address is opened. Not on import: this
 * module arrives with the chunk every signed-in start loads, and building the stores then would
 * replace the app's restored ones mid-session.
 */
export function startGallery(): void {
  if (started) return;
  started = true;
  // The kit gallery sends real requests: their failure path reads the stores and asks the wired
  // offline check.
  createStores();
  wireApp();
  // Arrives with this chunk, as it shares the signed-in screens' one.
  setSwipeableModalSource(() => Promise.resolve(SwipeableModal));
}

export default Gallery;
