import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';
import { gs } from '@/ui/theme/gs';

export interface TabItemProps {
  label: string;
  icon: string;
  focused: boolean;
}

/** A tab's own icon and label; the navigator's label is hidden so every tab draws the same. */
export function TabItem({ label, icon, focused }: TabItemProps) {
  return (
    <View style={styles.item}>
      <Icon svg={icon} containerStyle={styles.icon} />
      <Text
        text={label}
        size={12}
        textAlign="center"
        weight={focused ? 'bold' : 'demi'}
        color={focused ? 'blue' : 'grey'}
        style={gs.mtS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 64 },
  icon: { width: 22, height: 22 },
});
