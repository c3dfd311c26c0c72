/*
 * Runs the three screens around the code screen in the signed-out harness: asking for a reset
 * code, choosing a new password, and asking again for a sign-up code. Each test types into a
 * field, submits by button or done key, and then checks the pool calls, the current route with its
 * params, or the error modal. Failures are queued on the pool beforehand, so they pass through the
 * screen's real error handling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { isDisabled, renderSignedOut, signedOutWorldForEachTest } from '@test/signedOutHarness';

import { ForgotPasswordEmail } from './ForgotPasswordEmail';
import { NewPassword } from './NewPassword';
import { VerifyEmail } from './VerifyEmail';

const world = signedOutWorldForEachTest();

/**
 * Builds an error whose name and message can be set apart, as in the CodeMismatchException case
 * below, where the message is what the user sees.
 */
function named(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('ForgotPasswordEmail', () => {
  // An empty field, an address without a domain, and a good address with a trailing space; the
  // last shows that the typed text is not trimmed before it is checked.
  test.each(['', 'jane@', 'jane@northfield.test '])(
    '"I have a reset code" with %j explains and stays',
    async (typed) => {
      const { currentRoute } = renderSignedOut('ForgotPasswordEmail', undefined, {
        ForgotPasswordEmail,
      });
      fireEvent.changeText(screen.getByTestId('resetPasswordEmailInput'), typed);
      fireEvent.press(screen.getByTestId('haveResetCodeLink'));

      expect(mobileStore.errorModalState.title).toBe(
        'Please enter your email address linked to your account before proceeding',
      );
      // The route is unchanged, so the modal appears over the form and the address can be
      // corrected.
      expect(currentRoute()?.name).toBe('ForgotPasswordEmail');
      expect(isDisabled('resetPasswordSubmit')).toBe(true);
    },
  );

  test('"I have a reset code" with a valid address opens the code screen without sending', () => {
    const reset = jest.spyOn(world.pool, 'resetPassword');
    const { currentRoute } = renderSignedOut('ForgotPasswordEmail', undefined, {
      ForgotPasswordEmail,
    });
    fireEvent.changeText(screen.getByTestId('resetPasswordEmailInput'), 'jane@northfield.test');
    fireEvent.press(screen.getByTestId('haveResetCodeLink'));
    expect(currentRoute()?.name).toBe('AuthVerificationCode');
    expect(currentRoute()?.params).toEqual({
      origin: 'FORGOT_PASSWORD',
      email: 'jane@northfield.test',
    });
    // The link is for someone who already holds a code, so opening the code screen must not
    // request another.
    expect(reset).not.toHaveBeenCalled();
  });

  test('Submit sends the reset code and shows the interstitial that leads to the code screen', async () => {
    const reset = jest.spyOn(world.pool, 'resetPassword');
    const { currentRoute } = renderSignedOut('ForgotPasswordEmail', undefined, {
      ForgotPasswordEmail,
    });
    fireEvent.changeText(screen.getByTestId('resetPasswordEmailInput'), 'Jane@Northfield.test');
    // Submits with the done key instead of the button, covering the second way into the same
    // request.
    fireEvent(screen.getByTestId('resetPasswordEmailInput'), 'submitEditing');

    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));
    // The pool receives the address in lower case, while the redirect params below keep it as
    // typed.
    expect(reset).toHaveBeenCalledWith('jane@northfield.test');
    expect(currentRoute()?.params).toEqual({
      title: 'Verification Email Sent!',
      lottie: 'emailSent',
      resetStack: false,
      redirectParams: { origin: 'FORGOT_PASSWORD', email: 'Jane@Northfield.test' },
    });
  });
});

describe('NewPassword', () => {
  const params = { email: 'jane@northfield.test', code: '123456' };

  // Each password breaks one rule and keeps the others. "Abcdefg!" has 8 characters, both cases
  // and a symbol but no digit; "Abcd1!x" has all four kinds but is one character short of 8.
  test.each([
    ['no digit', 'Abcdefg!'],
    ['no upper case', 'abcdef1!'],
    ['no lower case', 'ABCDEF1!'],
    ['no symbol', 'Abcdefg1'],
    ['7 characters', 'Abcd1!x'],
  ])('%s keeps Submit and "done" off', async (_case, password) => {
    const confirm = jest.spyOn(world.pool, 'confirmResetPassword');
    renderSignedOut('ForgotPasswordNewPassword', params, {
      ForgotPasswordNewPassword: NewPassword,
    });
    fireEvent.changeText(screen.getByTestId('newPasswordInput'), password);
    expect(isDisabled('newPasswordSubmit')).toBe(true);
    // Sent although the button is disabled, to prove that submit checks the password for itself.
    fireEvent(screen.getByTestId('newPasswordInput'), 'submitEditing');
    await act(async () => {});
    expect(confirm).not.toHaveBeenCalled();
  });

  test('an accepted password sends both events in order, then the changed interstitial', async () => {
    // The account starts with another password, so finding the new one in the pool below proves
    // that the change took place.
    world.pool.addAccount('jane@northfield.test', 'Old12345!');
    const { currentRoute } = renderSignedOut('ForgotPasswordNewPassword', params, {
      ForgotPasswordNewPassword: NewPassword,
    });
    fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'New12345!');
    fireEvent.press(screen.getByTestId('newPasswordSubmit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));
    expect(world.pool.accounts.get('jane@northfield.test')?.password).toBe('New12345!');
    // Exact equality fixes the order too: completed first, then duration.
    expect(world.analyticsNames()).toEqual([
      'forgot_password_completed',
      'reset_password_duration',
    ]);
    expect(currentRoute()?.params).toEqual({
      lottie: 'success',
      title: 'Your password has been changed!',
    });
  });

  test('a wrong code is reported here and the typed password stays', async () => {
    // The code screen lets a reset code through unchecked, so this is the first place where a
    // wrong one can fail.
    world.pool.failNext(named('CodeMismatchException', 'Invalid verification code provided.'));
    const { currentRoute } = renderSignedOut('ForgotPasswordNewPassword', params, {
      ForgotPasswordNewPassword: NewPassword,
    });
    fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'New12345!');
    fireEvent.press(screen.getByTestId('newPasswordSubmit'));

    await waitFor(() =>
      expect(mobileStore.errorModalState.title).toBe('Invalid verification code provided.'),
    );
    expect(currentRoute()?.name).toBe('ForgotPasswordNewPassword');
    // Keeping the password means that a failed attempt does not force the user to type it again.
    expect(screen.getByTestId('newPasswordInput').props.value).toBe('New12345!');
    expect(world.analyticsNames()).toEqual([]);
    // The busy flag has been cleared and the password is still acceptable, so Submit can be
    // pressed again.
    expect(isDisabled('newPasswordSubmit')).toBe(false);
  });
});

describe('VerifyEmail', () => {
  test('sends the sign-up code again and shows the interstitial for the code screen', async () => {
    const resend = jest.spyOn(world.pool, 'resendSignUpCode');
    const { currentRoute } = renderSignedOut('VerifyEmail', undefined, { VerifyEmail });
    fireEvent.changeText(screen.getByTestId('verifyEmailInput'), 'jane@northfield.test');
    fireEvent.press(screen.getByTestId('verifyEmailSubmit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));
    expect(resend).toHaveBeenCalledWith('jane@northfield.test');
    // A partial match: the title and animation of the interstitial are left out, and only the
    // stack flag and the params for the code screen are fixed.
    expect(currentRoute()?.params).toMatchObject({
      resetStack: false,
      redirectParams: { origin: 'VERIFY_EMAIL', email: 'jane@northfield.test' },
    });
  });

  test('a confirmed address is told so and the screen stays', async () => {
    // Unlike the wrong-code case above, the text shown differs from the error's own message, so
    // this checks the translation into the app's wording.
    world.pool.failNext(named('InvalidParameterException', 'User is already confirmed.'));
    const { currentRoute } = renderSignedOut('VerifyEmail', undefined, { VerifyEmail });
    fireEvent.changeText(screen.getByTestId('verifyEmailInput'), 'jane@northfield.test');
    fireEvent.press(screen.getByTestId('verifyEmailSubmit'));

    await waitFor(() =>
      expect(mobileStore.errorModalState.title).toBe(
        'Your email address has been confirmed already.',
      ),
    );
    // No code was sent, so there is no reason to lead the user on to the code screen.
    expect(currentRoute()?.name).toBe('VerifyEmail');
  });
});
