import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KeyboardAwareScrollView as VendorScrollView } from '@/platform/keyboard';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Room between the focused field and the keyboard's top edge.
const FIELD_CLEARANCE = 24;

/**
 * A form's scroll view that keeps the focused field above the keyboard. Taps on buttons go
 * through while the keyboard is open, so a submit never needs two taps.
 */
export function KeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollViewProps) {
  return (
    <VendorScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </VendorScrollView>
  );
}
