/*
 * Takes the code sent by e-mail and acts on it according to the origin in the route params. A
 * sign-up is confirmed and logged in, an e-mail confirmation ends at the success interstitial, and
 * a password reset carries the code on to the new-password screen. The resend link asks for
 * another code of the matching kind and then gives way to a countdown. Submitting and resending
 * share one busy flag, and errors from both end in the same modal.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { useCountdownTimer } from '@/ui/hooks/useCountdownTimer';
import { Button } from '@/ui/maroq/Button';

import {
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
} from '../identity/accountOperations';
import { login } from '../identity/login';
import {
  SignedOutRoutes,
  type SignedOutNavigation,
  type SignedOutStackParamList,
} from '../signedOutRoutes';

import { AccountFormPage } from './AccountFormPage';
import { messageOf } from './messageOf';
import { useMounted } from './useMounted';

const CODE_LENGTH = 6;
export const RESEND_WAIT_SECONDS = 30;

/**
 * The icon asks for the exact length: "12345" and "1234567" are incomplete, "123456" is complete,
 * and an empty field shows none.
 */
function codeIcon(code: string): 'complete' | 'incomplete' | undefined {
  if (code === '') return undefined;
  return code.length === CODE_LENGTH ? 'complete' : 'incomplete';
}

export function VerificationCode() {
  const navigation = useNavigation<SignedOutNavigation>();
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'AuthVerificationCode'>>();
  const { origin, email, password } = params;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The timer is 0 until startCountdown runs, so the resend link is there when the screen opens.
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_WAIT_SECONDS });
  const mounted = useMounted();
  // A minimum, unlike the icon's exact match: a seven-character code can still be submitted.
  const codeLongEnough = code.length >= CODE_LENGTH;

  async function submit() {
    // The keyboard's done key calls submit directly, so the button's disabled state alone would
    // not stop a short code.
    if (!codeLongEnough || busy) return;
    Keyboard.dismiss();
    if (origin === 'FORGOT_PASSWORD') {
      // The provider checks a reset code only together with the new password.
      navigation.navigate(SignedOutRoutes.FORGOT_PASSWORD_NEW_PASSWORD, { email, code });
      return;
    }
    // Set only after the reset branch has returned. That branch skips the finally block below, so
    // setting it earlier would leave the button loading when the user comes back.
    setBusy(true);
    try {
      // A rejection jumps to the catch block, so a wrong code leads to no login, event or
      // navigation.
      await verifyEmail(email, code);
      if (origin === 'SIGN_UP' && password) {
        // Logging in swaps the signed-out stack away; nothing here navigates.
        await login({ email, password });
        // Recorded after the login, so a confirmed account whose login fails sends neither event.
        trackEvent(AnalyticsEvents.SIGN_UP_EMAIL_VERIFIED);
        trackEvent(AnalyticsEvents.SIGN_UP_DURATION);
      } else if (origin === 'VERIFY_EMAIL') {
        trackEvent(AnalyticsEvents.VERIFY_EMAIL_COMPLETED);
        trackEvent(AnalyticsEvents.VERIFY_EMAIL_DURATION);
        // The events above go out regardless, but navigation waits on this check so that a late
        // answer does not move a user who has left.
        if (mounted.current) {
          navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
            lottie: 'success',
            title: 'Your email has been verified!',
          });
        }
      }
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function resend() {
    // While a code is being sent, the shared flag also makes submit return early.
    setBusy(true);
    try {
      if (origin === 'FORGOT_PASSWORD') await resetPasswordSendCode(email);
      else await resendVerificationCode(email);
      // Starting the wait only after success keeps the link in place when sending fails.
      if (mounted.current) startCountdown();
      trackEvent(AnalyticsEvents.RESEND_VERIFICATION_CODE);
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <AccountFormPage
      title="We've sent a verification code to your email"
      testID="verificationCodeContainer"
    >
      <Input
        testID="verificationCodeInput"
        accessibilityLabel="Verification code"
        placeholder="Enter verification code"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        iconLeft="confirmation"
        iconRight={codeIcon(code)}
        returnKeyType="done"
        value={code}
        onChangeText={setCode}
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID="verificationCodeSubmit"
        text="Submit"
        disabled={!codeLongEnough}
        loading={busy}
        onPress={() => void submit()}
      />
      {timer > 0 ? (
        <Text
          testID="resendVerificationCodeWait"
          text={`Resend verification code in ${timer} seconds`}
          size={14}
          color="grey"
          textAlign="center"
        />
      ) : (
        <Pressable
          testID="resendVerificationCodeLink"
          accessibilityRole="link"
          onPress={() => void resend()}
        >
          <Text text="Resend verification code" textDecorationLine="underline" textAlign="center" />
        </Pressable>
      )}
    </AccountFormPage>
  );
}
