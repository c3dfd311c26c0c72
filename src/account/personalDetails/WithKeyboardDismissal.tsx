import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

export interface WithKeyboardDismissalProps extends TouchableWithoutFeedbackProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A full-size area whose tap outside an input closes the keyboard. */
export function WithKeyboardDismissal({ children, style, ...props }: WithKeyboardDismissalProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} {...props}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
