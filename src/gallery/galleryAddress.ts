import { Platform } from 'react-native';

import { config } from '@/config/config';

export const GALLERY_PATH = '/gallery';

/** The kit gallery opens only by its address in a web build that is not production. */
export function isGalleryAddress(environment: string = config.ENVIRONMENT): boolean {
  if (environment === 'production' || Platform.OS !== 'web') return false;
  const path = globalThis.location?.pathname ?? '';
  return path === GALLERY_PATH || path.startsWith(`${GALLERY_PATH}/`);
}
