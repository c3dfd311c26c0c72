import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui';
import { colors } from '@/ui/maroq/colors';

export interface RefreshAppUsersButtonProps {
  loading: boolean;
  onPress: () => void;
}

const refreshIcon = { width: 16, height: 16, color: colors.grey700 };

export function RefreshAppUsersButton({ loading, onPress }: RefreshAppUsersButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Refresh your organisations"
      aria-busy={loading}
      testID="refreshAppUsersButton"
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.grey700} />
      ) : (
        <Icon svg="refresh" svgProps={refreshIcon} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey300,
  },
});
