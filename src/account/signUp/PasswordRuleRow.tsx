import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/components/Text';

export interface PasswordRuleRowProps {
  label: string;
  met: boolean;
}

const ICON_SIZE = { width: 14, height: 14 };

/** One rule of the password check list: its state as a picture, then its label. */
export const PasswordRuleRow = memo(function PasswordRuleRow({ label, met }: PasswordRuleRowProps) {
  return (
    <View
      style={styles.row}
      accessible
      // Read as a ticked or unticked item of the list; nothing here is pressed.
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={met}
      // Not a stop of the keyboard's Tab order in the browser: nothing here is pressed.
      focusable={false}
      testID={`passwordRule-${label}`}
    >
      <Icon svg={met ? 'complete' : 'incomplete'} svgProps={ICON_SIZE} />
      <Text text={label} size={12} style={styles.label} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
