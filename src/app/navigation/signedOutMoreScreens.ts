import { AuthLottie } from '@/account/signUp/AuthLottie';
import { EmailAndPassword } from '@/account/signUp/EmailAndPassword';
import { PersonalDetails } from '@/account/signUp/PersonalDetails';
import { ForgotPasswordEmail } from '@/account/verification/ForgotPasswordEmail';
import { NewPassword } from '@/account/verification/NewPassword';
import { VerificationCode } from '@/account/verification/VerificationCode';
import { VerifyEmail } from '@/account/verification/VerifyEmail';

/** The signed-out screens a user reaches from the login, loaded after the first screen. */
export const signedOutMoreScreens = {
  EmailAndPassword,
  PersonalDetails,
  AuthLottie,
  VerificationCode,
  ForgotPasswordEmail,
  NewPassword,
  VerifyEmail,
};
