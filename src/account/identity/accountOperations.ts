import { identity } from '@/platform/identity';

import {
  handleConfirmForgotPassword,
  handleConfirmSignUpError,
  handleForgotPasswordError,
  handleResendConfirmationCodeError,
  handleSignUpError,
} from './identityErrors';

// The user pool knows each account by its e-mail in lower case; passwords and codes pass as typed.

async function withUserText<T>(
  call: () => Promise<T>,
  toUserText: (error: unknown) => string,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new Error(toUserText(error));
  }
}

export interface NewAccount {
  email: string;
  password: string;
  firstName: string;
  surname: string;
}

export function createAccount({ email, password, firstName, surname }: NewAccount) {
  const username = email.toLowerCase();
  return withUserText(
    () =>
      identity().signUp(username, password, {
        email: username,
        given_name: firstName,
        family_name: surname,
      }),
    handleSignUpError,
  );
}

export function verifyEmail(email: string, code: string) {
  return withUserText(
    () => identity().confirmSignUp(email.toLowerCase(), code),
    handleConfirmSignUpError,
  );
}

export function resendVerificationCode(email: string) {
  return withUserText(
    () => identity().resendSignUpCode(email.toLowerCase()),
    handleResendConfirmationCodeError,
  );
}

export function resetPasswordSendCode(email: string) {
  return withUserText(
    () => identity().resetPassword(email.toLowerCase()),
    handleForgotPasswordError,
  );
}

export function forgotPasswordSubmit(email: string, code: string, newPassword: string) {
  return withUserText(
    () => identity().confirmResetPassword(email.toLowerCase(), code, newPassword),
    handleConfirmForgotPassword,
  );
}
