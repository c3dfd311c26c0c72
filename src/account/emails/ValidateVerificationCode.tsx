/*
 * Takes the code for one new address, has the backend check it, fetches the user's record again
 * and then opens a success modal that leads back to the address page. The order matters: a refused
 * code or a failed fetch ends the submit early, so success is announced only once the store has
 * been refreshed. Asking for another code runs beside this, with its own request and countdown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { captureError } from '@/core/crashReporting';
import { isSessionEnded } from '@/core/sessionGeneration';
import { Input, KeyboardAwareScrollView, Text, useCountdownTimer } from '@/ui';
import { Button } from '@/ui/maroq/Button';

import { ResendCodeButton } from '../ResendCodeButton';

import { fetchUserRecord } from './reloadUserRecord';
import { useSendVerificationCode } from './useSendVerificationCode';
import { useVerifyEmail } from './useVerifyEmail';

/**
 * A lower bound only: longer input still enables Submit, and the backend judges it.
 */
const CODE_LENGTH = 6;
const RESEND_WAIT_SECONDS = 30;

interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string; payload?: object }): void;
}

export interface ValidateVerificationCodeProps {
  payload?: unknown;
}

/**
 * The payload arrives untyped from navigation, so anything but a string address, a missing payload
 * included, becomes ''.
 */
function payloadEmail(payload: unknown): string {
  const email = (payload as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

/**
 * '' shows no icon, '12345' shows 'incomplete', and '123456' or longer shows 'complete', in step
 * with when Submit is enabled.
 */
function codeIcon(code: string): string | undefined {
  if (code === '') return undefined;
  return code.length >= CODE_LENGTH ? 'complete' : 'incomplete';
}

/** Confirms a new address with the code the backend e-mailed to it. */
export function ValidateVerificationCode({ payload }: ValidateVerificationCodeProps) {
  const navigation = useNavigation() as unknown as OpensModal;
  // The address as the modal opened with it; the code belongs to that one.
  const [email] = useState(() => payloadEmail(payload));
  const [code, setCode] = useState('');
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_WAIT_SECONDS });
  const { verifyEmail, isLoading } = useVerifyEmail();
  const { sendVerificationCode } = useSendVerificationCode();

  const onSubmit = async () => {
    try {
      await verifyEmail(email, code);
    } catch {
      // Stays on this modal with the typed code kept, so the user can correct it.
      return;
    }
    try {
      // The rejecting fetch is needed here: `reloadUserRecord` swallows its failure, and the
      // success modal would then open over an old record.
      await fetchUserRecord();
    } catch (error) {
      // A log-out during the wait is an expected end and is not reported.
      if (!isSessionEnded(error)) captureError(error);
      return;
    }
    navigation.navigate('NativeModal', {
      modal: 'LottieModal',
      payload: {
        title: 'Email Added!',
        lottie: 'success',
        navigateToName: 'NativeModal',
        navigationParams: { modal: 'EditEmail' },
      },
    });
  };

  const onResend = () => {
    // The wait runs whatever the send's outcome, so a failing send cannot be hammered.
    startCountdown();
    // The catch only keeps a failed send from becoming an unhandled rejection.
    sendVerificationCode(email).catch(() => undefined);
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.page} testID="validateVerificationCode">
      <Text
        text="We've sent a verification code to your email"
        size={22}
        weight="bold"
        accessibilityRole="header"
      />
      <Input
        placeholder="Enter verification code"
        keyboardType="numeric"
        iconLeft="confirmation"
        iconRight={codeIcon(code)}
        value={code}
        onChangeText={setCode}
        accessibilityLabel="Verification code"
        testID="verificationCodeInput"
      />
      <Button
        text="Submit"
        disabled={code.length < CODE_LENGTH}
        loading={isLoading}
        onPress={() => void onSubmit()}
        testID="verificationCodeSubmit"
      />
      <ResendCodeButton
        timer={timer}
        onResend={onResend}
        testID="resendVerificationCode"
        countdownTestID="resendCountdown"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
});
