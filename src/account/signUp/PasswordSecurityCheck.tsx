import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { passRegex } from './passRegex';
import { PasswordRuleRow } from './PasswordRuleRow';

export interface PasswordSecurityCheckProps {
  password: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// Counted as typed, spaces included: the list shows what the user sees in the field.
const MIN_LENGTH = 8;

/** The password rules as a check list that fills in while the user types. */
export const PasswordSecurityCheck = memo(function PasswordSecurityCheck({
  password,
  containerStyle,
}: PasswordSecurityCheckProps) {
  const rules = passRegex(password);
  return (
    <View style={[styles.list, containerStyle]} testID="passwordSecurityCheck">
      <View style={styles.line}>
        <PasswordRuleRow label="Lowercase characters" met={rules.lowerCase} />
        <PasswordRuleRow label="Min 8 characters" met={password.length >= MIN_LENGTH} />
      </View>
      <View style={styles.line}>
        <PasswordRuleRow label="Uppercase characters" met={rules.upperCase} />
        <PasswordRuleRow label="Include symbols" met={rules.symbols} />
      </View>
      <View style={styles.line}>
        <PasswordRuleRow label="Numbers" met={rules.numbers} />
        <View style={styles.empty} />
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  list: { marginHorizontal: '2rem', marginTop: 10 },
  line: { flexDirection: 'row', marginVertical: 4 },
  empty: { flex: 1 },
});
