import { Gallery } from '@/gallery/Gallery';

import { createStores } from './createStores';
import { wireApp } from './wireApp';

// The kit gallery sends real requests: their failure path reads the stores and asks the wired
// offline check.
createStores();
wireApp();

export default Gallery;
