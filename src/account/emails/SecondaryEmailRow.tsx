import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { colors } from '@/ui/theme/colors';

import { useMakePrimary } from './useMakePrimary';
import { useRemoveEmail } from './useRemoveEmail';

export interface SecondaryEmailRowProps {
  email: string;
}

/** One confirmed address; each row runs its own two requests, so both stay pressable. */
export function SecondaryEmailRow({ email }: SecondaryEmailRowProps) {
  const primary = useMakePrimary();
  const removal = useRemoveEmail();
  return (
    <View style={styles.row} testID={`secondaryEmail-${email}`}>
      <Text text={email} size={18} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            title="Make Primary"
            color="lightGrey"
            textColorForMajorStyle="grey"
            titleStyle={styles.title}
            boxShadow={false}
            loading={primary.isLoading}
            loadingSpinnerColor="black"
            onPress={() => primary.makePrimary(email)}
            // Named by the title a user sees first, then the address it acts on.
            accessibilityLabel={`Make Primary: ${email}`}
            testID={`makePrimary-${email}`}
          />
        </View>
        <View style={styles.button}>
          <Button
            title="Remove Email"
            color="lightGrey"
            textColorForMajorStyle="grey"
            titleStyle={styles.title}
            boxShadow={false}
            loading={removal.isLoading}
            loadingSpinnerColor="black"
            onPress={() => void removal.removeEmail(email)}
            accessibilityLabel={`Remove Email: ${email}`}
            testID={`removeEmail-${email}`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F3F5',
    gap: 8,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  // A title style replaces the button's own whole, so the grey is given here too.
  title: { fontSize: 12, color: colors.grey },
});
