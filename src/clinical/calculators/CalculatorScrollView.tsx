import { forwardRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

// Room under the buttons for the tab bar, so scrolling to the end shows them above it.
const TAB_BAR_ALLOWANCE = 80;

/**
 * The form's scroll view. iOS moves the focused field above the keyboard at once through the
 * scroll view's own inset adjustment; Android resizes the window for the keyboard by itself.
 */
export const CalculatorScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function CalculatorScrollView({ contentContainerStyle, ...props }, ref) {
    return (
      <ScrollView
        ref={ref}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, contentContainerStyle]}
        {...props}
      />
    );
  },
);

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_ALLOWANCE },
});
