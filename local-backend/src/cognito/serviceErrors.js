'use strict';
// The refusals the managed user pool sends, word for word: the app turns their codes (and, for a
// few, their messages) into what users read, so the local pool must not word them its own way.
// This pool does not suppress user-existence errors, so unknown users are named as such.
const { CognitoError } = require('cognito-local/lib/errors');

const refusal = (code, message) => () => new CognitoError(code, message);

const serviceErrors = {
  incorrectCredentials: refusal('NotAuthorizedException', 'Incorrect username or password.'),
  userDisabled: refusal('NotAuthorizedException', 'User is disabled.'),
  invalidAccessToken: refusal('NotAuthorizedException', 'Invalid Access Token'),
  accessTokenExpired: refusal('NotAuthorizedException', 'Access Token has expired'),
  userDoesNotExist: refusal('UserNotFoundException', 'User does not exist.'),
  // Operations that name a user without signing in answer an unknown one this way.
  userNotFoundForClient: refusal(
    'UserNotFoundException',
    'Username/client id combination not found.',
  ),
  usernameExists: refusal(
    'UsernameExistsException',
    'An account with the given email already exists.',
  ),
  alreadyConfirmedAtConfirm: refusal(
    'NotAuthorizedException',
    'User cannot be confirmed. Current status is CONFIRMED',
  ),
  alreadyConfirmedAtResend: refusal('InvalidParameterException', 'User is already confirmed.'),
  noVerifiedContact: refusal(
    'InvalidParameterException',
    'Cannot reset password for the user as there is no registered/verified email or phone_number',
  ),
  codeMismatch: refusal(
    'CodeMismatchException',
    'Invalid verification code provided, please try again.',
  ),
  codeExpired: refusal(
    'ExpiredCodeException',
    'Invalid code provided, please request a code again.',
  ),
  attemptLimitExceeded: refusal(
    'LimitExceededException',
    'Attempt limit exceeded, please try after some time.',
  ),
  /** `prefix` differs by operation: sign-up "did not conform with", password changes "does not conform to". */
  passwordPolicy: (prefix, reason) =>
    new CognitoError('InvalidPasswordException', `${prefix}: ${reason}`),
};

module.exports = { serviceErrors };
