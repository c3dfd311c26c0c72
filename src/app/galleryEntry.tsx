import { Gallery } from '@/gallery/Gallery';
import { setSwipeableModalSource } from '@/ui/errorModal/DeferredSwipeableModal';
import { SwipeableModal } from '@/ui/errorModal/SwipeableModal';

import { createStores } from './createStores';
import { wireApp } from './wireApp';

// The kit gallery sends real requests: their failure path reads the stores and asks the wired
// offline check.
createStores();
wireApp();
// Arrives with this chunk, as it shares the signed-in screens' one.
setSwipeableModalSource(() => Promise.resolve(SwipeableModal));

export default Gallery;
