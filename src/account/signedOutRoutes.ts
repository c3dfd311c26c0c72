/*
 * Ties the signed-out stack's route names to the parameters each route takes, so a navigate,
 * replace or reset with the wrong params fails to compile. The constants must equal the keys of
 * SignedOutStackParamList, and `as const` keeps them as literal types that can be matched against
 * those keys.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The signed-out stack's routes as its screens navigate them; the app's route table takes its
// parameter types from here.
export const SignedOutRoutes = {
  LOGIN: 'Login',
  SIGN_UP_EMAIL_AND_PASSWORD: 'SignUpEmailAndPassword',
  SIGN_UP_PERSONAL_DETAILS: 'SignUpPersonalDetails',
  AUTH_LOTTIE: 'AuthLottie',
  VERIFICATION_CODE: 'AuthVerificationCode',
  FORGOT_PASSWORD_EMAIL: 'ForgotPasswordEmail',
  FORGOT_PASSWORD_NEW_PASSWORD: 'ForgotPasswordNewPassword',
  VERIFY_EMAIL_INPUT: 'VerifyEmail',
} as const;

export type VerificationOrigin = 'SIGN_UP' | 'FORGOT_PASSWORD' | 'VERIFY_EMAIL';

export type VerificationCodeParams = {
  origin: VerificationOrigin;
  email: string;
  /** Sign-up only. */
  password?: string;
};

/**
 * redirectParams count only with 'emailSent', and resetStack only when both are given. Left out,
 * resetStack acts as false and the interstitial replaces just itself.
 */
export type AuthLottieParams = {
  title: string;
  lottie: 'success' | 'emailSent';
  resetStack?: boolean;
  redirectParams?: VerificationCodeParams;
};

export type NewPasswordParams = { email: string; code: string };

/**
 * `undefined` marks a route that takes no params.
 */
export type SignedOutStackParamList = {
  Login: undefined;
  SignUpEmailAndPassword: undefined;
  SignUpPersonalDetails: undefined;
  AuthLottie: AuthLottieParams;
  AuthVerificationCode: VerificationCodeParams;
  ForgotPasswordEmail: undefined;
  ForgotPasswordNewPassword: NewPasswordParams;
  VerifyEmail: undefined;
};

export type SignedOutNavigation = NativeStackNavigationProp<SignedOutStackParamList>;
