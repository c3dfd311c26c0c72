import { captureError } from '@/core/crashReporting';
import { makeEmoji } from '@/ui/emoji/makeEmoji';

export const genericErrorText = `Sorry, an error occurred ${makeEmoji('pensive')}`;
export const networkErrorText = `No internet connection ${makeEmoji('warning')}`;
export const incorrectCredentialsText = 'Incorrect username and/or password.';

/** A refusal of the identity provider as its client hands it over. */
interface ProviderFailure {
  code?: unknown;
  name?: unknown;
  message?: unknown;
}

/** "M": the provider's own message; "G": reported, then the generic text; "N": the network text. */
type Answer = 'M' | 'G' | 'N' | { text: string };

type Operation =
  | 'signIn'
  | 'signUp'
  | 'confirmSignUp'
  | 'resendSignUp'
  | 'forgotPassword'
  | 'forgotPasswordSubmit';

const operations: Operation[] = [
  'signIn',
  'signUp',
  'confirmSignUp',
  'resendSignUp',
  'forgotPassword',
  'forgotPasswordSubmit',
];

const incorrect = { text: incorrectCredentialsText };

// Columns in the order of `operations`.
const answersByCode: Record<string, Answer[]> = {
  AliasExistsException: ['G', 'G', 'M', 'G', 'G', 'G'],
  CodeDeliveryFailureException: ['G', 'M', 'G', 'M', 'M', 'G'],
  CodeMismatchException: ['G', 'G', 'M', 'G', 'G', 'M'],
  ExpiredCodeException: ['G', 'G', 'M', 'G', 'G', 'M'],
  InvalidParameterException: [
    incorrect,
    'G',
    'G',
    'G',
    'G',
    { text: 'Confirmation code verification failed' },
  ],
  InvalidPasswordException: ['G', 'M', 'G', 'G', 'G', 'M'],
  LimitExceededException: ['G', 'G', 'M', 'M', 'M', 'M'],
  NotAuthorizedException: [incorrect, 'G', 'G', 'G', 'G', 'G'],
  TooManyFailedAttemptsException: ['G', 'G', 'M', 'G', 'G', 'M'],
  TooManyRequestsException: ['G', 'M', 'M', 'M', 'M', 'M'],
  UserNotConfirmedException: ['G', 'G', 'G', 'G', 'G', 'M'],
  UserNotFoundException: [
    incorrect,
    'G',
    'M',
    'M',
    { text: 'No user has been found with the provided email address' },
    'M',
  ],
  UsernameExistsException: ['G', 'M', 'G', 'G', 'G', 'G'],
  NetworkError: ['N', 'N', 'N', 'N', 'N', 'N'],
};

const methodNames: Record<Operation, string> = {
  signIn: 'Auth.signIn',
  signUp: 'Auth.signUp',
  confirmSignUp: 'Auth.confirmSignUp',
  resendSignUp: 'Auth.resendSignUp',
  forgotPassword: 'Auth.forgotPassword',
  forgotPasswordSubmit: 'Auth.forgotPasswordSubmit',
};

function asFailure(error: unknown): ProviderFailure {
  return error !== null && typeof error === 'object' ? (error as ProviderFailure) : {};
}

/** The provider's error code: older clients call it `code`, aws-amplify 6 puts it in `name`. */
export function providerErrorCode(error: unknown): string {
  const { code, name } = asFailure(error);
  if (typeof code === 'string' && code) return code;
  return typeof name === 'string' ? name : '';
}

function providerMessage(error: unknown): string {
  const { message } = asFailure(error);
  return typeof message === 'string' ? message : '';
}

function userText(operation: Operation, error: unknown): string {
  const answer = answersByCode[providerErrorCode(error)]?.[operations.indexOf(operation)] ?? 'G';
  if (answer === 'M') return providerMessage(error);
  if (answer === 'N') return networkErrorText;
  if (answer === 'G') {
    captureError(error, { extra: { method: methodNames[operation] } });
    return genericErrorText;
  }
  return answer.text;
}

export function handleSignInError(error: unknown): string {
  // Accounts moved from the previous user store answer a wrong password this way.
  if (providerMessage(error) === 'UserMigration failed with error Bad credentials.') {
    return incorrectCredentialsText;
  }
  return userText('signIn', error);
}

export function handleSignUpError(error: unknown): string {
  return userText('signUp', error);
}

export function handleConfirmSignUpError(error: unknown): string {
  return userText('confirmSignUp', error);
}

export function handleResendConfirmationCodeError(error: unknown): string {
  if (providerErrorCode(error) === 'InvalidParameterException') {
    if (providerMessage(error) === 'User is already confirmed.') {
      return 'Your email address has been confirmed already.';
    }
  }
  return userText('resendSignUp', error);
}

export function handleForgotPasswordError(error: unknown): string {
  return userText('forgotPassword', error);
}

export function handleConfirmForgotPassword(error: unknown): string {
  return userText('forgotPasswordSubmit', error);
}
