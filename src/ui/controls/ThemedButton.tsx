import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ThemedButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  loading?: boolean;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  loadingProps?: { color?: string };
}

/**
 * The controls kit's button under the first-generation `Button`: a title, or a spinner while
 * loading. It refuses presses while disabled and while loading, so a slow request cannot be
 * started twice.
 */
export function ThemedButton({
  title,
  loading = false,
  disabled = false,
  buttonStyle,
  titleStyle,
  containerStyle,
  disabledStyle,
  disabledTitleStyle,
  loadingProps,
  onPress,
  ...props
}: ThemedButtonProps) {
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={loading}
        {...props}
        disabled={disabled || loading}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          disabled && disabledStyle,
          pressed && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={loadingProps?.color ?? 'white'} />
        ) : (
          <Text style={[styles.title, titleStyle, disabled && disabledTitleStyle]}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 3,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: 16, color: 'white', textAlign: 'center', paddingVertical: 1 },
});
