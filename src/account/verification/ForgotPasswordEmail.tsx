import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { Button } from '@/ui/maroq/Button';

import { resetPasswordSendCode } from '../identity/accountOperations';
import { mailValidation } from '../identity/mailValidation';
import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { AccountFormPage } from './AccountFormPage';
import { emailIcon } from './emailIcon';
import { messageOf } from './messageOf';
import { useMounted } from './useMounted';

export function ForgotPasswordEmail() {
  const navigation = useNavigation<SignedOutNavigation>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const valid = mailValidation.test(email);

  async function submit() {
    if (!valid || busy) return;
    setBusy(true);
    try {
      await resetPasswordSendCode(email);
      if (mounted.current) {
        navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
          title: 'Verification Email Sent!',
          lottie: 'emailSent',
          resetStack: false,
          redirectParams: { origin: 'FORGOT_PASSWORD', email },
        });
      }
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  function haveCode() {
    if (!valid) {
      showErrorModal('Please enter your email address linked to your account before proceeding');
      return;
    }
    navigation.navigate(SignedOutRoutes.VERIFICATION_CODE, { origin: 'FORGOT_PASSWORD', email });
  }

  return (
    <AccountFormPage title="Forgot your password?" testID="resetPasswordContainer">
      <Text text="Don't worry, we got you." weight="demi" size={20} />
      <Text text="Please enter the email address linked to your account." />
      <Input
        testID="resetPasswordEmailInput"
        accessibilityLabel="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        iconLeft="email"
        iconRight={emailIcon(email)}
        returnKeyType="done"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID="resetPasswordSubmit"
        text="Submit"
        disabled={!valid}
        loading={busy}
        onPress={() => void submit()}
      />
      <Pressable testID="haveResetCodeLink" accessibilityRole="link" onPress={haveCode}>
        <Text text="I have a reset code" textDecorationLine="underline" textAlign="center" />
      </Pressable>
    </AccountFormPage>
  );
}
