import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { Text } from '@/ui';

import { SecondaryEmailsList, type EmailPageMode } from './SecondaryEmailsList';
import { SendVerificationCode } from './SendVerificationCode';

/** The e-mail page: the primary address, the confirmed ones, and the form to add another. */
export const EditEmail = observer(function EditEmail() {
  const [mode, setMode] = useState<EmailPageMode>('secondaryEmailList');
  return (
    <View style={styles.page} testID="editEmail">
      <Text text="Emails" size={22} weight="bold" accessibilityRole="header" />
      <View style={styles.primary}>
        <Text text={userStore.userData.email ?? ''} size={18} testID="primaryEmail" />
        <Text text="Primary" size={14} color="grey" />
      </View>
      {mode === 'secondaryEmailList' ? (
        <SecondaryEmailsList setFlow={setMode} />
      ) : (
        <SendVerificationCode />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  primary: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#F0F3F5' },
});
