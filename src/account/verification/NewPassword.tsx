/*
 * Takes the new password at the end of the reset flow and sends it together with the e-mail and
 * code that the code screen passed as route params. A successful change records two analytics
 * events and opens the success interstitial; a failure shows a modal and leaves the user here with
 * the typed password, ready to try again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { passRegex } from '@/core/utilities/passRegex';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { Button } from '@/ui/maroq/Button';

import { forgotPasswordSubmit } from '../identity/accountOperations';
import {
  SignedOutRoutes,
  type SignedOutNavigation,
  type SignedOutStackParamList,
} from '../signedOutRoutes';
import { PasswordSecurityCheck } from '../signUp/PasswordSecurityCheck';

import { AccountFormPage } from './AccountFormPage';
import { messageOf } from './messageOf';
import { useMounted } from './useMounted';

export function NewPassword() {
  const navigation = useNavigation<SignedOutNavigation>();
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'ForgotPasswordNewPassword'>>();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // The same result gates the button and submit; for example "Abcdefg1", which has no symbol,
  // fails it.
  const acceptable = passRegex(password).combined;

  async function submit() {
    // The done key reaches submit without passing the disabled button, so both conditions are
    // checked again here.
    if (!acceptable || busy) return;
    setBusy(true);
    Keyboard.dismiss();
    try {
      // A wrong or expired code surfaces here: the code screen passed it on unchecked.
      await forgotPasswordSubmit(params.email, params.code, password);
      // Both events follow the awaited change, so a rejected code or password records neither.
      // They stand outside the mounted check and are sent even if the user has left the screen
      // meanwhile.
      trackEvent(AnalyticsEvents.FORGOT_PASSWORD_COMPLETED);
      trackEvent(AnalyticsEvents.FORGOT_PASSWORD_DURATION);
      // The request may outlast the screen, and a late success must not pull the user away from
      // wherever they went.
      if (mounted.current) {
        navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
          lottie: 'success',
          title: 'Your password has been changed!',
        });
      }
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      // Runs after success and failure alike, so the button stops loading after an error too; the
      // password state is left as typed.
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <AccountFormPage title="Create a new password" testID="newPasswordContainer">
      <Text text="Please enter a new password" size={18} />
      <Input
        testID="newPasswordInput"
        accessibilityLabel="New password"
        placeholder="Enter your password"
        autoComplete="new-password"
        iconLeft="password"
        iconRight={shown ? 'showPassword' : 'hidePassword'}
        onTapRight={() => setShown((value) => !value)}
        rightLabel={shown ? 'Hide password' : 'Show password'}
        rightTestID="newPasswordVisibilityToggle"
        secureTextEntry={!shown}
        returnKeyType="done"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
      />
      <PasswordSecurityCheck password={password} containerStyle={{ marginHorizontal: 0 }} />
      <Button
        testID="newPasswordSubmit"
        text="Submit"
        disabled={!acceptable}
        loading={busy}
        onPress={() => void submit()}
      />
    </AccountFormPage>
  );
}
