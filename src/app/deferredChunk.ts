// What the browser's start page goes without: the signed-in screens, the signed-out ones after
// the login, the GraphQL client, the vendor SDKs, most animation documents, the error sheet with its gesture and animation
// libraries, and the kit gallery.
export { signedInScreens } from './navigation/signedIn/signedInScreens';
export { signedOutMoreScreens } from './navigation/signedOutMoreScreens';
export { SwipeableModal } from '@/ui/errorModal/SwipeableModal';
export { default as GalleryEntry, startGallery } from './galleryEntry';
export { startClient } from './startup/startClient';
export { vendorSdkModules } from '@/platform/vendorSdkModules';
export { lottieAnimations } from '@/ui/animations/lottieAnimations';
