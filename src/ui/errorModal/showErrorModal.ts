import { mobileStore } from '@/api/stores/mobileStore';

/** The two operations of a mounted bottom sheet that the error sheet needs. */
export interface ErrorSheetHandle {
  snapToIndex(index: number): void;
  close(): void;
}

export interface ErrorSheetSlot {
  current: ErrorSheetHandle | null;
}

// Snap point 1 is the sheet's content height; 0 is the 1-point resting line.
const CONTENT_HEIGHT_SNAP_INDEX = 1;

/** The sheet drawn beside the root navigator's screens, for the life of the app. */
export const errorModalRef: ErrorSheetSlot = { current: null };

/** The sheet inside the modal screen host, while that host is shown. */
export const errorModalForModalScreensRef: ErrorSheetSlot = { current: null };

/**
 * Shows a message in the global error sheet, inside the open modal screen when there is one
 * (a sheet at the root would be hidden behind it). Never fails: with no sheet mounted the
 * content is only stored.
 */
export function showErrorModal(title: string, description = ''): void {
  if (!title && !description) return;
  mobileStore.setErrorModalState({ title, description });
  const sheet = errorModalForModalScreensRef.current ?? errorModalRef.current;
  sheet?.snapToIndex(CONTENT_HEIGHT_SNAP_INDEX);
}

/** Called by the modal screen host as it closes, so later messages open the root sheet. */
export function clearErrorModalForModalScreensRef(): void {
  errorModalForModalScreensRef.current = null;
}
