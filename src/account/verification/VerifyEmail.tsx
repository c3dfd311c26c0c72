import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { Button } from '@/ui/maroq/Button';

import { resendVerificationCode } from '../identity/accountOperations';
import { mailValidation } from '../identity/mailValidation';
import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { AccountFormPage } from './AccountFormPage';
import { emailIcon } from './emailIcon';
import { messageOf } from './messageOf';
import { useMounted } from './useMounted';

/** Sends the sign-up code again for an account that was made but never confirmed. */
export function VerifyEmail() {
  const navigation = useNavigation<SignedOutNavigation>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const valid = mailValidation.test(email);

  async function submit() {
    if (!valid || busy) return;
    setBusy(true);
    Keyboard.dismiss();
    try {
      await resendVerificationCode(email);
      if (mounted.current) {
        navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
          title: 'Verification Email Sent!',
          lottie: 'emailSent',
          resetStack: false,
          redirectParams: { origin: 'VERIFY_EMAIL', email },
        });
      }
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <AccountFormPage title="Confirm your email" testID="verifyEmailContainer">
      <Text text="Please enter the email address you would like to confirm." />
      <Input
        testID="verifyEmailInput"
        accessibilityLabel="Email"
        placeholder="Enter Email"
        autoComplete="email"
        iconLeft="email"
        iconRight={emailIcon(email)}
        returnKeyType="done"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID="verifyEmailSubmit"
        text="Submit"
        disabled={!valid}
        loading={busy}
        onPress={() => void submit()}
      />
    </AccountFormPage>
  );
}
