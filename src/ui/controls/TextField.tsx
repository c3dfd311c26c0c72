import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme/colors';

export interface TextFieldProps extends TextInputProps {
  /** The outer block around the box and the error line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The box that holds the icons and the text. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  /** Keep room for the error line while there is no error, so the layout does not jump. */
  renderErrorMessage?: boolean;
}

/** The controls kit's text input under the first-generation `Input`. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    containerStyle,
    inputContainerStyle,
    inputStyle,
    leftIcon,
    rightIcon,
    errorMessage,
    errorStyle,
    renderErrorMessage = true,
    placeholderTextColor = colors.grey,
    ...inputProps
  },
  ref,
) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.box, inputContainerStyle]}>
        {leftIcon}
        <TextInput
          ref={ref}
          placeholderTextColor={placeholderTextColor}
          {...inputProps}
          style={[styles.input, inputStyle]}
        />
        {rightIcon}
      </View>
      {errorMessage || renderErrorMessage ? (
        <Text style={[styles.error, errorStyle]} accessibilityLiveRegion="polite">
          {errorMessage ?? ''}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.grey,
  },
  input: { flex: 1, minHeight: 40, fontSize: 18, color: colors.black },
  error: { margin: 5, fontSize: 12, minHeight: 16, color: '#ff190c' },
});
