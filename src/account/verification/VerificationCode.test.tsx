/*
 * Runs the code screen inside the signed-out harness and checks what reaches the account pool, the
 * route, the error modal and the analytics list. Tests type a code or press the resend link, let
 * the pending promises settle, then read those places. The groups cover the length rule, the
 * outcome of Submit for each origin, and the resend countdown, which runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { svgs } from '@/ui/icons/svgs';
import { isDisabled, renderSignedOut, signedOutWorldForEachTest } from '@test/signedOutHarness';

import { networkErrorText } from '../identity/identityErrors';
import type { VerificationCodeParams } from '../signedOutRoutes';

import { RESEND_WAIT_SECONDS, VerificationCode } from './VerificationCode';

const world = signedOutWorldForEachTest();

const email = 'jane@northfield.test';
const password = 'Secret12!';

function renderCode(params: VerificationCodeParams) {
  return renderSignedOut('AuthVerificationCode', params, {
    AuthVerificationCode: VerificationCode,
  });
}

/**
 * The name and message can differ because error handling may look at either; with one argument, as
 * in named('NetworkError'), both are the same.
 */
function named(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Leaves an account in the pool that still awaits its code, which the confirming tests need before
 * they submit.
 */
const signUpUnconfirmed = () =>
  world.pool.signUp(email, password, { email, given_name: 'Jane', family_name: 'Doe' });

/**
 * The empty async act lets pending promises and the state updates they cause finish before the
 * test goes on.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verificationCodeInput'), code);
  await act(async () => {});
}

describe('VerificationCode input', () => {
  // Two rules meet here: the icon wants exactly 6 characters, Submit at least 6. So 5 digits fail
  // both, 6 pass both, and 7 show the incomplete icon while Submit stays enabled.
  test.each<[string, 'complete' | 'incomplete', boolean]>([
    ['12345', 'incomplete', false],
    ['123456', 'complete', true],
    ['1234567', 'incomplete', true],
  ])('code %s: icon %s, Submit and "done" enabled %s', async (code, icon, enabled) => {
    await signUpUnconfirmed();
    const confirm = jest.spyOn(world.pool, 'confirmSignUp');
    renderCode({ origin: 'VERIFY_EMAIL', email });
    await enterCode(code);

    expect(isDisabled('verificationCodeSubmit')).toBe(!enabled);
    expect(screen.UNSAFE_queryAllByType(svgs[icon])).toHaveLength(1);
    // The done key does not pass through the button, so this exercises the length check inside
    // submit itself; with "12345" the pool must see no call.
    fireEvent(screen.getByTestId('verificationCodeInput'), 'submitEditing');
    await act(async () => {});
    expect(confirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('an empty code shows no icon', () => {
    renderCode({ origin: 'VERIFY_EMAIL', email });
    expect(screen.UNSAFE_queryAllByType(svgs.complete)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(svgs.incomplete)).toHaveLength(0);
  });
});

describe('VerificationCode submit by origin', () => {
  test('a sign-up confirms, logs in, then sends its two events in order', async () => {
    await signUpUnconfirmed();
    renderCode({ origin: 'SIGN_UP', email, password });
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('verificationCodeSubmit'));

    // Login follows the confirmation, so a logged-in session means both awaited steps have gone
    // through.
    await waitFor(() => expect(userStore.userSession.isLoggedIn).toBe(true));
    expect(world.pool.accounts.get(email)?.confirmed).toBe(true);
    // The comparison covers order as well as content: the verified event comes before the duration
    // event.
    expect(world.analyticsNames()).toEqual(['signup_email_verified', 'signup_total_duration']);
  });

  test('a sign-up whose login fails shows the message and sends no event', async () => {
    await signUpUnconfirmed();
    // The code is accepted but this password differs from the one signed up with, so the failure
    // comes from the login step, after the confirmation.
    renderCode({ origin: 'SIGN_UP', email, password: 'NotTheOne1!' });
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('verificationCodeSubmit'));

    await waitFor(() =>
      expect(mobileStore.errorModalState.title).toBe('Incorrect username and/or password.'),
    );
    // The sign-up events stand after the login call, so its rejection skips them both.
    expect(world.analyticsNames()).toEqual([]);
    expect(isDisabled('verificationCodeSubmit')).toBe(false);
  });

  test('an e-mail confirmation sends its two events, then shows the verified interstitial', async () => {
    await signUpUnconfirmed();
    const { currentRoute } = renderCode({ origin: 'VERIFY_EMAIL', email });
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('verificationCodeSubmit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));
    expect(currentRoute()?.params).toEqual({
      lottie: 'success',
      title: 'Your email has been verified!',
    });
    expect(world.analyticsNames()).toEqual(['verify_email_completed', 'verify_email_duration']);
    // This origin brings no password, so the address is confirmed without a login.
    expect(userStore.userSession.isLoggedIn).toBe(false);
  });

  test('a reset code goes on to the new password unchecked', async () => {
    const confirm = jest.spyOn(world.pool, 'confirmSignUp');
    const { currentRoute } = renderCode({ origin: 'FORGOT_PASSWORD', email });
    // Six characters are enough to pass the length check, which is the only one this screen makes
    // for a reset code.
    await enterCode('000000');
    fireEvent.press(screen.getByTestId('verificationCodeSubmit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPasswordNewPassword'));
    expect(currentRoute()?.params).toEqual({ email, code: '000000' });
    // The code is handed on in the params instead, and is checked when the new password is
    // submitted.
    expect(confirm).not.toHaveBeenCalled();
    expect(world.analyticsNames()).toEqual([]);
  });
});

describe('VerificationCode resend', () => {
  beforeEach(() => {
    // The fake clock must be in place before the countdown starts, or advancing it would not move
    // the timer.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('after a resend the wait counts from 30 down to 1, then the link returns', async () => {
    const resend = jest.spyOn(world.pool, 'resendSignUpCode');
    renderCode({ origin: 'SIGN_UP', email, password });
    fireEvent.press(screen.getByTestId('resendVerificationCodeLink'));
    // Lets the resend promise settle, since the countdown starts only after it.
    await act(async () => {});

    expect(resend).toHaveBeenCalledWith(email);
    expect(world.analyticsNames()).toEqual(['resend_verification_code']);
    const seen: string[] = [];
    // Each pass reads the text, then moves the clock one second. Pass 0 reads 30 and pass 29 reads
    // 1; the advance at the end of that last pass brings the timer to 0, which is why the link is
    // back after the loop.
    for (let second = 0; second < RESEND_WAIT_SECONDS; second += 1) {
      seen.push(String(screen.getByTestId('resendVerificationCodeWait').props.children));
      expect(screen.queryByTestId('resendVerificationCodeLink')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(seen[0]).toBe('Resend verification code in 30 seconds');
    expect(seen.at(-1)).toBe('Resend verification code in 1 seconds');
    expect(seen).toHaveLength(30);
    expect(screen.getByTestId('resendVerificationCodeLink')).toBeTruthy();
  });

  test('a failed resend shows the message and keeps the link', async () => {
    // Queued before the press, so the resend is the call that fails.
    world.pool.failNext(named('NetworkError'));
    renderCode({ origin: 'VERIFY_EMAIL', email });
    fireEvent.press(screen.getByTestId('resendVerificationCodeLink'));
    await act(async () => {});

    expect(mobileStore.errorModalState.title).toBe(networkErrorText);
    expect(screen.getByTestId('resendVerificationCodeLink')).toBeTruthy();
    // A failed send must not start the wait, or the user would have to sit out 30 seconds before
    // trying again.
    expect(screen.queryByTestId('resendVerificationCodeWait')).toBeNull();
    expect(world.analyticsNames()).toEqual([]);
  });

  test('a reset flow resends a reset code, not the sign-up one', async () => {
    const reset = jest.spyOn(world.pool, 'resetPassword');
    const resend = jest.spyOn(world.pool, 'resendSignUpCode');
    // The mixed-case address reaches the pool in lower case, so the expectation below compares
    // with the lower-case constant.
    renderCode({ origin: 'FORGOT_PASSWORD', email: 'Jane@Northfield.test' });
    fireEvent.press(screen.getByTestId('resendVerificationCodeLink'));
    await act(async () => {});
    expect(reset).toHaveBeenCalledWith(email);
    expect(resend).not.toHaveBeenCalled();
  });
});
