// What the browser's start page goes without: the whole app behind its first login screen (the
// navigators, the stores and their start-up), the signed-in screens, the signed-out ones after
// the login, the GraphQL client, the vendor SDKs, most animation documents, the error sheet with
// its gesture and animation libraries, the kit gallery, and the test builds' probe with the
// search it reads.
export { AppRoot } from './AppRoot';
export { signedInScreens } from './navigation/signedIn/signedInScreens';
export { signedOutMoreScreens } from './navigation/signedOutMoreScreens';
export { SwipeableModal } from '@/ui/errorModal/SwipeableModal';
export { default as GalleryEntry, startGallery } from './galleryEntry';
export { startClient } from './startup/startClient';
export { vendorSdkModules } from '@/platform/vendorSdkModules';
export { lottieAnimations } from '@/ui/animations/lottieAnimations';
export { exposeAppProbe } from './devTools/appProbe';
