import { useEffect, useState, type ComponentType } from 'react';

import { captureError } from '@/core/crashReporting';

import type { ErrorSheetHandle } from './showErrorModal';
import type { SwipeableModalProps } from './SwipeableModal';

type Sheet = ComponentType<SwipeableModalProps>;

let source: (() => Promise<Sheet>) | undefined;
let loading: Promise<Sheet> | undefined;
let loaded: Sheet | undefined;

/**
 * Names the chunk that carries the sheet. The bottom sheet and the gesture library it needs are
 * also used by the signed-in screens, and a module in two chunks would go into the shared one the
 * start page loads: the wiring hands over the signed-in chunk's copy.
 */
export function setSwipeableModalSource(load: () => Promise<Sheet>): void {
  source = load;
}

/** Fetches the sheet's code once; a failed fetch (offline before it arrived) is asked again. */
export function preloadSwipeableModal(): Promise<Sheet> {
  if (!source) return Promise.reject(new Error('No source for the swipeable sheet'));
  loading ??= source().then(
    (sheet) => (loaded = sheet),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The swipeable sheet, drawn once its code has arrived: the first screen does not wait for it.
 * The fetch starts right after the first frame, so the sheet works offline from then on; a message
 * shown before it arrives opens the sheet as it mounts.
 */
export function DeferredSwipeableModal(props: SwipeableModalProps) {
  const [Loaded, setLoaded] = useState(() => loaded);
  const [openAtMount, setOpenAtMount] = useState(false);
  const { sheetRef } = props;

  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    const load = () =>
      preloadSwipeableModal().then(
        (sheet) => {
          if (mounted) setLoaded(() => sheet);
        },
        (error: unknown) => captureError(error),
      );
    // Stands in for the sheet until it mounts: remembers whether it should be open.
    const standIn: ErrorSheetHandle = {
      snapToIndex(index) {
        if (mounted) setOpenAtMount(index > 0);
        // Shares the fetch under way, or asks again after a failed one.
        void load();
      },
      close() {
        if (mounted) setOpenAtMount(false);
      },
    };
    if (sheetRef) sheetRef.current = standIn;
    void load();
    return () => {
      mounted = false;
      if (sheetRef?.current === standIn) sheetRef.current = null;
    };
  }, [Loaded, sheetRef]);

  return Loaded ? <Loaded {...props} openAtMount={openAtMount} /> : null;
}
