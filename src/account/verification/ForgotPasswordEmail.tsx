/*
 * Lets a signed-out user ask for a password reset code, or go straight to the code screen with one
 * already received. One request object serves both ways: the shared fields type into it and submit
 * it, while the link below reads its email and valid values.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { Text } from '@/ui/components/Text';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';

import { resetPasswordSendCode } from '../identity/accountOperations';
import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { AccountFormPage } from './AccountFormPage';
import { EmailCodeRequestFields } from './EmailCodeRequestFields';
import { useEmailCodeRequest } from './useEmailCodeRequest';

export function ForgotPasswordEmail() {
  const navigation = useNavigation<SignedOutNavigation>();
  // The origin travels on to the code screen, where FORGOT_PASSWORD selects the reset path instead
  // of the confirmation of an account.
  const request = useEmailCodeRequest({ send: resetPasswordSendCode, origin: 'FORGOT_PASSWORD' });
  const { email, valid } = request;

  function haveCode() {
    // The link stays pressable with a bad address, so the check sits here and explains itself in a
    // modal.
    if (!valid) {
      showErrorModal('Please enter your email address linked to your account before proceeding');
      return;
    }
    // Nothing is sent here, because a new request is not needed by someone who holds a code.
    navigation.navigate(SignedOutRoutes.VERIFICATION_CODE, { origin: 'FORGOT_PASSWORD', email });
  }

  return (
    <AccountFormPage title="Forgot your password?" testID="resetPasswordContainer">
      <Text text="Don't worry, we got you." weight="demi" size={20} />
      <Text text="Please enter the email address linked to your account." />
      <EmailCodeRequestFields
        request={request}
        placeholder="Email"
        keyboardType="email-address"
        inputTestID="resetPasswordEmailInput"
        submitTestID="resetPasswordSubmit"
      />
      <Pressable testID="haveResetCodeLink" accessibilityRole="link" onPress={haveCode}>
        <Text text="I have a reset code" textDecorationLine="underline" textAlign="center" />
      </Pressable>
    </AccountFormPage>
  );
}
