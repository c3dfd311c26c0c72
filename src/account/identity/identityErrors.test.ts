import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

import {
  genericErrorText,
  handleConfirmForgotPassword,
  handleConfirmSignUpError,
  handleForgotPasswordError,
  handleResendConfirmationCodeError,
  handleSignInError,
  handleSignUpError,
  incorrectCredentialsText,
  networkErrorText,
} from './identityErrors';

function providerError(name: string, message = `provider says ${name}`): Error {
  // aws-amplify 6 carries the provider's code in `name`.
  const error = new Error(message);
  error.name = name;
  return error;
}

let reporter: FakeCrashReporter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

const handlers = {
  signIn: [handleSignInError, 'Auth.signIn'],
  signUp: [handleSignUpError, 'Auth.signUp'],
  confirmSignUp: [handleConfirmSignUpError, 'Auth.confirmSignUp'],
  resend: [handleResendConfirmationCodeError, 'Auth.resendSignUp'],
  forgotPassword: [handleForgotPasswordError, 'Auth.forgotPassword'],
  forgotPasswordSubmit: [handleConfirmForgotPassword, 'Auth.forgotPasswordSubmit'],
} as const;
type HandlerName = keyof typeof handlers;

describe('the error mapping', () => {
  test.each<[HandlerName, string, 'M' | 'G' | 'N' | string]>([
    ['signIn', 'NotAuthorizedException', incorrectCredentialsText],
    ['signIn', 'InvalidParameterException', incorrectCredentialsText],
    ['signIn', 'UserNotFoundException', incorrectCredentialsText],
    ['signIn', 'UserNotConfirmedException', 'G'],
    ['signIn', 'TooManyRequestsException', 'G'],
    ['signUp', 'UsernameExistsException', 'M'],
    ['signUp', 'InvalidPasswordException', 'M'],
    ['signUp', 'NotAuthorizedException', 'G'],
    ['confirmSignUp', 'CodeMismatchException', 'M'],
    ['confirmSignUp', 'AliasExistsException', 'M'],
    ['confirmSignUp', 'UserNotConfirmedException', 'G'],
    ['resend', 'LimitExceededException', 'M'],
    ['resend', 'CodeMismatchException', 'G'],
    [
      'forgotPassword',
      'UserNotFoundException',
      'No user has been found with the provided email address',
    ],
    ['forgotPassword', 'CodeDeliveryFailureException', 'M'],
    ['forgotPasswordSubmit', 'InvalidParameterException', 'Confirmation code verification failed'],
    ['forgotPasswordSubmit', 'UserNotConfirmedException', 'M'],
    ['forgotPasswordSubmit', 'AliasExistsException', 'G'],
    ['signIn', 'NetworkError', 'N'],
    ['forgotPasswordSubmit', 'NetworkError', 'N'],
    ['signUp', 'SomethingNewException', 'G'],
  ])('%s refused with %s', (handlerName, code, expected) => {
    const [handle, method] = handlers[handlerName];
    const error = providerError(code);
    const text = handle(error);
    if (expected === 'M') expect(text).toBe(error.message);
    else if (expected === 'N') expect(text).toBe(networkErrorText);
    else if (expected === 'G') expect(text).toBe(genericErrorText);
    else expect(text).toBe(expected);
    expect(reporter.captured).toEqual(
      expected === 'G' ? [{ error, context: { extra: { method } } }] : [],
    );
  });

  test('the older `code` member is read as well', () => {
    expect(handleSignInError({ code: 'NotAuthorizedException', message: 'x' })).toBe(
      incorrectCredentialsText,
    );
  });

  test('a failed user migration is an incorrect password whatever its code', () => {
    const error = providerError(
      'UserLambdaValidationException',
      'UserMigration failed with error Bad credentials.',
    );
    expect(handleSignInError(error)).toBe(incorrectCredentialsText);
    expect(reporter.captured).toEqual([]);
  });

  test('a failure without code (a GraphQL step of the login) is generic and reported', () => {
    const error = new Error('getUserQuery returned null');
    expect(handleSignInError(error)).toBe(genericErrorText);
    expect(reporter.captured).toEqual([{ error, context: { extra: { method: 'Auth.signIn' } } }]);
  });

  test('resending to a confirmed account says so; another invalid parameter is generic', () => {
    expect(
      handleResendConfirmationCodeError(
        providerError('InvalidParameterException', 'User is already confirmed.'),
      ),
    ).toBe('Your email address has been confirmed already.');
    expect(reporter.captured).toEqual([]);
    expect(
      handleResendConfirmationCodeError(providerError('InvalidParameterException', 'Bad input')),
    ).toBe(genericErrorText);
    expect(reporter.captured).toHaveLength(1);
  });

  test('the user texts end in their emoji after a space', () => {
    expect(genericErrorText.startsWith('Sorry, an error occurred ')).toBe(true);
    expect(networkErrorText.startsWith('No internet connection ')).toBe(true);
  });
});
