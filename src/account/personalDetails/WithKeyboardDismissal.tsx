import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { dismissKeyboardOnTap } from '@/platform/keyboard';

export interface WithKeyboardDismissalProps extends TouchableWithoutFeedbackProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A full-size area whose tap outside an input closes a phone's keyboard. */
export function WithKeyboardDismissal({ children, style, ...props }: WithKeyboardDismissalProps) {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false} {...props}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
