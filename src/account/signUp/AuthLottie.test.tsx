/*
 * Mounts the timed interstitial in a signed-out navigator and checks which stack it leaves behind.
 * A table drives the three exits (reset, replace, pop to login), and a separate case closes the
 * screen early to show that its timer goes with it. Fake timers are installed before each render,
 * so the screen's timeout is under the test's control from the start.
 */
import { act, screen } from '@testing-library/react-native';

import { installSignedOutWorld, renderSignedOut } from '@test/signedOutHarness';

import type { AuthLottieParams, SignedOutStackParamList } from '../signedOutRoutes';

import { AUTH_LOTTIE_DELAY_MS, AuthLottie } from './AuthLottie';

type RouteName = keyof SignedOutStackParamList;

const signUpCode = {
  origin: 'SIGN_UP',
  email: 'jane@northfield.test',
  password: 'Secret12!',
} as const;
const resetCode = { origin: 'FORGOT_PASSWORD', email: 'jane@northfield.test' } as const;

beforeEach(() => {
  installSignedOutWorld();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthLottie', () => {
  // The columns are the case name, the screen's params, the routes beneath it and the routes
  // expected afterwards. Login is not listed in the third column, yet it sits at the bottom of the
  // rendered stack.
  test.each<[string, AuthLottieParams, RouteName[], RouteName[]]>([
    [
      'a sign-up replaces the whole stack: login with the code screen above it',
      {
        title: 'Verification Email Sent!',
        lottie: 'emailSent',
        resetStack: true,
        redirectParams: signUpCode,
      },
      ['SignUpEmailAndPassword', 'SignUpPersonalDetails'],
      ['Login', 'AuthVerificationCode'],
    ],
    [
      'a reset code replaces only itself with the code screen',
      {
        title: 'Verification Email Sent!',
        lottie: 'emailSent',
        resetStack: false,
        redirectParams: resetCode,
      },
      ['ForgotPasswordEmail'],
      ['Login', 'ForgotPasswordEmail', 'AuthVerificationCode'],
    ],
    [
      'a success goes back to login, closing everything above it',
      { title: 'Your password has been changed!', lottie: 'success' },
      ['ForgotPasswordEmail', 'AuthVerificationCode', 'ForgotPasswordNewPassword'],
      ['Login'],
    ],
  ])('%s', async (_case, params, beneath, after) => {
    const { routeNames, currentRoute } = renderSignedOut(
      'AuthLottie',
      params,
      { AuthLottie },
      beneath,
    );
    expect(screen.getByText(params.title)).toBeTruthy();

    // At 1999 of 2000 ms the interstitial must still be on top; the single millisecond after it
    // fires the timer, so the two steps pin the exact moment of leaving.
    await act(async () => {
      jest.advanceTimersByTime(AUTH_LOTTIE_DELAY_MS - 1);
    });
    expect(currentRoute()?.name).toBe('AuthLottie');

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(routeNames()).toEqual(after);
    if (params.redirectParams) expect(currentRoute()?.params).toEqual(params.redirectParams);
  });

  test('closed before its time, it navigates nowhere', async () => {
    const { navigation, routeNames } = renderSignedOut(
      'AuthLottie',
      { title: 'Your email has been verified!', lottie: 'success' },
      { AuthLottie },
      ['VerifyEmail'],
    );
    await act(async () => {
      navigation.goBack();
    });
    // Twice the delay is well past the moment of firing, so an unchanged stack shows that closing
    // the screen cancelled the timer.
    await act(async () => {
      jest.advanceTimersByTime(AUTH_LOTTIE_DELAY_MS * 2);
    });
    expect(routeNames()).toEqual(['Login', 'VerifyEmail']);
  });
});
