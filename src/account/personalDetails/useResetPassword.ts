import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { userStore } from '@/api/stores/userStore';
import { assertCurrent, currentSession, isSessionEnded } from '@/core/sessionGeneration';
import { alerts } from '@/platform/alerts';
import { useRequestStatus } from '@/ui';

import { SecureStorage } from '../credentials/SecureStorage';
import { forgotPasswordSubmit, resetPasswordSendCode } from '../identity/accountOperations';

export type PasswordRequest = 'sendCode' | 'resendCode' | 'changePassword';

/** The password modal's state: the code sent to the user's address and the new password. */
export function useResetPassword() {
  const navigation = useNavigation();
  const { isLoading, error, handleError, updateRequestStatus, clearError } = useRequestStatus();
  const [code, setCode] = useState('');
  const [newPass, setNewPass] = useState('');
  const [showNewPass, setShowNewPass] = useState(true);
  const [showButton, setShowButton] = useState(true);

  const setRequest = useCallback(
    async (kind: PasswordRequest) => {
      const email = userStore.userData.email ?? '';
      const session = currentSession();
      updateRequestStatus('pending');
      try {
        if (kind === 'changePassword') {
          await forgotPasswordSubmit(email, code, newPass);
          assertCurrent(session);
          updateRequestStatus('success');
          // Silent re-authentication signs in with the saved password: it must be the new one.
          void SecureStorage.setItem('password', newPass);
          alerts().alert('Password successfully changed', '', [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
          return;
        }
        await resetPasswordSendCode(email);
        assertCurrent(session);
        setShowButton(false);
        if (kind === 'sendCode') updateRequestStatus('success');
        else clearError();
      } catch (failure) {
        if (isSessionEnded(failure)) return;
        handleError(failure);
      }
    },
    [clearError, code, handleError, navigation, newPass, updateRequestStatus],
  );

  const changeSecureInfo = useCallback(
    (key: 'code' | 'newPass') => (key === 'code' ? setCode : setNewPass),
    [],
  );
  const changeShowSecureInfo = useCallback(() => setShowNewPass((shown) => !shown), []);

  return {
    showButton,
    error,
    code,
    newPass,
    showNewPass,
    isLoading,
    setRequest,
    changeSecureInfo,
    changeShowSecureInfo,
  };
}
