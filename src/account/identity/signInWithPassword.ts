import { identity } from '@/platform/identity';

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Signs in with the user-pool password flow and fails unless the sign-in is complete. aws-amplify 6
 * answers an unconfirmed account with a next step instead of an error, and refuses a sign-in while
 * a session is open, which a silent re-authentication always has.
 */
export async function signInWithPassword(username: string, password: string): Promise<void> {
  let result;
  try {
    result = await identity().signIn(username, password);
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'UserAlreadyAuthenticatedException') {
      throw error;
    }
    await identity().signOut();
    result = await identity().signIn(username, password);
  }
  const step = result.nextStep.signInStep;
  if (result.isSignedIn && step === 'DONE') return;
  if (step === 'CONFIRM_SIGN_UP') {
    throw namedError('UserNotConfirmedException', 'User is not confirmed.');
  }
  if (step === 'RESET_PASSWORD') {
    throw namedError('PasswordResetRequiredException', 'Password reset required for the user');
  }
  throw namedError('UnsupportedSignInStep', `Sign-in needs a further step: ${step}`);
}
