import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { Input, showErrorModal } from '@/ui';
import { Button } from '@/ui/maroq/Button';

import { mailValidation } from '../identity/mailValidation';

import { normalEmail } from './normalEmail';
import { useSendVerificationCode } from './useSendVerificationCode';

interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string; payload?: object }): void;
}

/** Whether the user's record already holds the address, as primary or confirmed. */
export function isOwnAddress(address: string): boolean {
  const { email, verifiedEmails } = userStore.userData;
  return [email, ...(verifiedEmails ?? []).map((entry) => entry?.email)].some(
    (own) => normalEmail(own) === address,
  );
}

/** The add form: a new address gets a code e-mailed to it. */
export function SendVerificationCode() {
  const navigation = useNavigation() as unknown as OpensModal;
  const [text, setText] = useState('');
  const { sendVerificationCode, isLoading } = useSendVerificationCode();
  const matches = mailValidation.test(text);

  const onPress = async () => {
    Keyboard.dismiss();
    // One value from here on: the backend keeps addresses lower-cased and trimmed, so the code
    // it sends must be checked against exactly the address it stored.
    const address = normalEmail(text);
    if (isOwnAddress(address)) {
      showErrorModal('This email has already been added');
      return;
    }
    try {
      await sendVerificationCode(address);
    } catch {
      // The request status has shown the failure.
      return;
    }
    navigation.navigate('NativeModal', {
      modal: 'ValidateVerificationCode',
      payload: { email: address },
    });
  };

  return (
    <View style={styles.form}>
      <Input
        title="Add another email"
        titleStyle={styles.title}
        placeholder="Enter email..."
        iconLeft="email"
        iconRight={matches ? 'complete' : undefined}
        keyboardType="email-address"
        value={text}
        onChangeText={setText}
        accessibilityLabel="New email address"
        testID="addEmailInput"
      />
      <Button
        text="Send Verification Code"
        disabled={!matches}
        loading={isLoading}
        onPress={() => void onPress()}
        marginTop={2}
        testID="sendVerificationCode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, paddingTop: 12 },
  title: { fontFamily: 'Nunito-Bold', fontSize: 20 },
});
