import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/icons/Icon';

interface OpensDrawer {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

export interface SettingsButtonProps {
  navigation: OpensDrawer;
}

/** The heading icon that opens the settings drawer around the screen. */
export function SettingsButton({ navigation }: SettingsButtonProps) {
  return (
    <TouchableOpacity
      testID="drawerIcon"
      accessibilityRole="button"
      accessibilityLabel="Settings"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.box}
    >
      <Icon svg="settings" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ box: { width: 25, height: 25 } });
