import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { passRegex } from '@/core/utilities/passRegex';
import { Input, KeyboardAwareScrollView, Text, useCountdownTimer } from '@/ui';
import { Button } from '@/ui/maroq/Button';

import { ResendCodeButton } from '../ResendCodeButton';
import { PasswordSecurityCheck } from '../signUp';

import { useResetPassword } from './useResetPassword';
import { WithKeyboardDismissal } from './WithKeyboardDismissal';

const RESEND_WAIT_SECONDS = 30;
// A code counts once it is longer than this.
const MIN_CODE_LENGTH = 5;

/** Changes the password by a code the identity provider e-mails to the user. */
export const ResetPasswordModal = observer(function ResetPasswordModal() {
  const {
    showButton,
    code,
    newPass,
    showNewPass,
    isLoading,
    setRequest,
    changeSecureInfo,
    changeShowSecureInfo,
  } = useResetPassword();
  const { timer, startCountdown } = useCountdownTimer({ startAt: RESEND_WAIT_SECONDS });
  const valid = code.length > MIN_CODE_LENGTH && passRegex(newPass).combined;
  const submitIfValid = () => {
    if (valid) void setRequest('changePassword');
  };

  return (
    <WithKeyboardDismissal>
      <KeyboardAwareScrollView contentContainerStyle={styles.page} testID="resetPasswordModal">
        <Text
          text="Change your password"
          weight="bold"
          size={22}
          textAlign={showButton ? 'center' : 'left'}
          accessibilityRole="header"
        />
        {showButton ? (
          <Button
            text="Get Verification Code"
            loading={isLoading}
            onPress={() => void setRequest('sendCode')}
            testID="getVerificationCode"
          />
        ) : (
          <>
            <Text
              text={`We've sent a verification code to ${userStore.userData.email ?? ''}.`}
              weight="bold"
              size={18}
            />
            <Input
              placeholder="Enter verification code..."
              iconLeft="confirmation"
              keyboardType="number-pad"
              returnKeyType="done"
              value={code}
              onChangeText={changeSecureInfo('code')}
              onSubmitEditing={submitIfValid}
              accessibilityLabel="Verification code"
              testID="resetPasswordCode"
            />
            <Input
              placeholder="Enter new password..."
              iconLeft="password"
              returnKeyType="done"
              secureTextEntry={showNewPass}
              iconRight={showNewPass ? 'showPassword' : 'hidePassword'}
              onTapRight={changeShowSecureInfo}
              rightLabel={showNewPass ? 'Show password' : 'Hide password'}
              value={newPass}
              onChangeText={changeSecureInfo('newPass')}
              onSubmitEditing={submitIfValid}
              accessibilityLabel="New password"
              testID="resetPasswordNew"
            />
            <PasswordSecurityCheck password={newPass} />
            <Button
              text="Change Password"
              disabled={!valid}
              loading={isLoading}
              onPress={() => void setRequest('changePassword')}
              testID="changePassword"
            />
            <ResendCodeButton
              timer={timer}
              onResend={() => {
                // The wait starts with the tap, whatever the request then does.
                startCountdown();
                void setRequest('resendCode');
              }}
              testID="resendPasswordCode"
              countdownTestID="resendPasswordCountdown"
            />
          </>
        )}
      </KeyboardAwareScrollView>
    </WithKeyboardDismissal>
  );
});

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
});
