/*
 * Joins the resend operation to the shared e-mail form: the request hook holds the address and
 * does the sending, and the fields draw its state.
 */
import { Text } from '@/ui/components/Text';

import { resendVerificationCode } from '../identity/accountOperations';

import { AccountFormPage } from './AccountFormPage';
import { EmailCodeRequestFields } from './EmailCodeRequestFields';
import { useEmailCodeRequest } from './useEmailCodeRequest';

/** Sends the sign-up code again for an account that was made but never confirmed. */
export function VerifyEmail() {
  // The VERIFY_EMAIL origin reaches the code screen with the address, and there leads to
  // confirmation without a login.
  const request = useEmailCodeRequest({
    send: resendVerificationCode,
    origin: 'VERIFY_EMAIL',
    dismissKeyboard: true,
  });

  return (
    <AccountFormPage title="Confirm your email" testID="verifyEmailContainer">
      <Text text="Please enter the email address you would like to confirm." />
      <EmailCodeRequestFields
        request={request}
        placeholder="Enter Email"
        inputTestID="verifyEmailInput"
        submitTestID="verifyEmailSubmit"
      />
    </AccountFormPage>
  );
}
