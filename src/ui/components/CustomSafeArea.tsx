import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface CustomSafeAreaProps extends ViewProps {
  /** (sic) The name callers use. */
  topSafeAreEnabled?: boolean;
  bottomSafeAreaEnabled?: boolean;
}

/** The white full-size frame of a screen, padded by the device's safe-area insets. */
export function CustomSafeArea({
  topSafeAreEnabled = true,
  bottomSafeAreaEnabled = false,
  style,
  children,
  ...props
}: CustomSafeAreaProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      {...props}
      style={[
        styles.frame,
        {
          paddingTop: topSafeAreEnabled ? insets.top : 0,
          paddingBottom: bottomSafeAreaEnabled ? insets.bottom : 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
});
