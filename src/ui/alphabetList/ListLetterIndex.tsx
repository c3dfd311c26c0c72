import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import type { AlphabetListSection } from './getSectionData';

/** The height of one letter cell, for drawing and for turning a touch into a letter. */
export const LETTER_INDEX_CONTAINER_HEIGHT = 15;

export interface ListLetterIndexProps {
  sectionData: readonly AlphabetListSection[];
  onPressLetter: (sectionIndex: number) => void;
  indexContainerStyle?: StyleProp<ViewStyle>;
  indexLetterStyle?: StyleProp<TextStyle>;
  indexLetterContainerStyle?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';
const TOAST_SIZE = 80;

/** The column of section letters at the list's right edge; a touch or drag jumps to a letter. */
export function ListLetterIndex({
  sectionData,
  onPressLetter,
  indexContainerStyle,
  indexLetterStyle,
  indexLetterContainerStyle,
}: ListLetterIndexProps) {
  const [selected, setSelected] = useState(0);
  const [toastShown, setToastShown] = useState(false);
  const toastShownRef = useRef(false);
  const columnTop = useRef(0);
  // The cell acted on last in the current drag; a new touch starts with none.
  const dragCell = useRef<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const firstCell = useRef<View>(null);

  const measureTop = useCallback(() => {
    firstCell.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY === 'number') columnTop.current = pageY;
    });
  }, []);

  const actOn = (pageY: number) => {
    if (pageY < columnTop.current) return;
    const cell = Math.floor((pageY - columnTop.current) / LETTER_INDEX_CONTAINER_HEIGHT);
    if (cell > sectionData.length - 1 || cell === dragCell.current) return;
    dragCell.current = cell;
    haptics().impactLight();
    setSelected(cell);
    if (!toastShownRef.current) {
      Animated.timing(opacity, { toValue: 1, duration: 1, useNativeDriver }).start();
      toastShownRef.current = true;
      setToastShown(true);
    }
    onPressLetter(cell);
  };

  const onStart = (event: GestureResponderEvent) => {
    dragCell.current = null;
    actOn(event.nativeEvent.pageY);
  };

  const onRelease = () => {
    dragCell.current = null;
    Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver }).start();
    toastShownRef.current = false;
    setToastShown(false);
  };

  const window = Dimensions.get('window');
  const toastPosition = {
    top: window.height / 2 - TOAST_SIZE / 2,
    left: window.width / 2 - TOAST_SIZE / 2,
  };

  return (
    <>
      <View
        style={[styles.column, indexContainerStyle]}
        hitSlop={{ left: 15, right: 15 }}
        onStartShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={onStart}
        onResponderMove={(event) => actOn(event.nativeEvent.pageY)}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        onLayout={measureTop}
        testID="letter-index"
        accessibilityRole="adjustable"
        accessibilityLabel="Letter index"
        // An adjustable control says where it stands: the letter last reached.
        aria-valuemin={0}
        aria-valuemax={Math.max(sectionData.length - 1, 0)}
        aria-valuenow={selected}
        aria-valuetext={sectionData[selected]?.title}
      >
        {sectionData.map((section, position) => (
          <View
            key={section.title}
            ref={position === 0 ? firstCell : undefined}
            style={[styles.cell, indexLetterContainerStyle]}
            testID={`letter-index-${section.title}`}
          >
            <Text
              text={section.title}
              size={10}
              weight="bold"
              style={[styles.letter, indexLetterStyle]}
            />
          </View>
        ))}
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.toast, toastPosition, { opacity }]}
        testID="letter-index-toast"
        accessibilityElementsHidden={!toastShown}
      >
        <Text text={sectionData[selected]?.title} weight="bold" size={30} color="white" />
      </Animated.View>
    </>
  );
}

const styles = ThemeStyleSheet.create({
  column: {
    position: 'absolute',
    right: 4,
    top: 40,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cell: { height: LETTER_INDEX_CONTAINER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  letter: { color: '$blue' },
  toast: {
    position: 'absolute',
    width: TOAST_SIZE,
    height: TOAST_SIZE,
    borderRadius: 8,
    backgroundColor: '#33333390',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
