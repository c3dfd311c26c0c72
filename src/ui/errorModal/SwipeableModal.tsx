import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { ModalCloseButton } from './ModalCloseButton';
import type { ErrorSheetHandle, ErrorSheetSlot } from './showErrorModal';

export interface SwipeableModalProps {
  children?: ReactNode;
  /** Receives the sheet's handle once the sheet is mounted. */
  sheetRef?: ErrorSheetSlot;
  testID?: string;
  /** Mounts the sheet already open, for a message shown before the sheet could be drawn. */
  openAtMount?: boolean;
}

// Index 0 is a 1-point resting line; dynamic sizing adds the measured content (plus handle)
// height as index 1, and follows it whenever the content changes size.
const snapPoints = [1];

// iOS users look for the close button at the left; Android, and the web build, at the right.
const closeButtonSide = () => (Platform.OS === 'ios' ? 'flex-start' : 'flex-end');

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={1}
      disappearsOnIndex={0}
      pressBehavior="close"
    />
  );
}

// The library's own background is announced as an "adjustable" element with nothing to adjust.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// A closed sheet stays mounted so it keeps its measured height; its controls must then be out of
// reach too. Hiding them from screen readers alone would leave them Tab stops inside a hidden
// subtree, so the browser also makes them inert.
const closedContent: ViewProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? ({ inert: true } as ViewProps) : {}),
};

/** A bottom sheet as tall as its content, closed by its button or by dragging it down. */
export function SwipeableModal({ children, sheetRef, testID, openAtMount }: SwipeableModalProps) {
  const sheet = useRef<BottomSheet>(null);
  // A closed sheet is drawn transparent: mounted under a modal screen the browser can place it on
  // screen with the last message still in it.
  const [shown, setShown] = useState(openAtMount === true);
  // Read once: the sheet owns its position after it has mounted.
  const [initialIndex] = useState(openAtMount ? 1 : -1);

  const handle = useMemo<ErrorSheetHandle>(
    () => ({
      snapToIndex(index) {
        if (index > 0) setShown(true);
        sheet.current?.snapToIndex(index);
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );

  useEffect(() => {
    if (!sheetRef) return;
    sheetRef.current = handle;
    return () => {
      // Leave the slot alone when another sheet has taken it meanwhile.
      if (sheetRef.current === handle) sheetRef.current = null;
    };
  }, [sheetRef, handle]);

  const close = useCallback(() => sheet.current?.close(), []);
  const onChange = useCallback((index: number) => setShown(index > 0), []);
  const hidden = shown ? undefined : styles.hidden;
  const unreachable = shown ? undefined : closedContent;

  const Handle = useCallback(
    (_props: BottomSheetHandleProps) => (
      <View
        style={[styles.handleRow, { alignItems: closeButtonSide() }, hidden]}
        testID="sheet-handle"
        {...unreachable}
      >
        <Pressable
          onPress={close}
          testID="sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <ModalCloseButton width={32} height={32} />
        </Pressable>
      </View>
    ),
    [close, hidden, unreachable],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      onChange={onChange}
      // The library makes the whole sheet one "adjustable" element, which hides the message and
      // its buttons inside it from screen readers: each is reached on its own instead.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView testID={testID} style={hidden} {...unreachable}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  handleRow: { width: '100%', paddingTop: 20, paddingHorizontal: 20 },
  hidden: { opacity: 0 },
});
