import type { ComponentType } from 'react';

import { SwipeableModal, type SwipeableModalProps } from './SwipeableModal';

// A phone's bundle holds every module from the start: the sheet is drawn at once. The browser's
// variant fetches it after the first screen.
export const DeferredSwipeableModal = SwipeableModal;

/** Where the browser fetches the sheet's code from; the one bundle needs none. */
export function setSwipeableModalSource(
  _load: () => Promise<ComponentType<SwipeableModalProps>>,
): void {}
