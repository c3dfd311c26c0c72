import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { showErrorModal } from '@/ui/errorModal/showErrorModal';

import { mailValidation } from '../identity/mailValidation';
import {
  SignedOutRoutes,
  type SignedOutNavigation,
  type VerificationOrigin,
} from '../signedOutRoutes';

import { messageOf } from './messageOf';
import { useMounted } from './useMounted';

export interface EmailCodeRequestOptions {
  /** Sends the code to the address typed. */
  send(email: string): Promise<unknown>;
  /** Where the code screen reached from the confirmation goes on to. */
  origin: Exclude<VerificationOrigin, 'SIGN_UP'>;
  dismissKeyboard?: boolean;
}

/**
 * The typed address and its one-at-a-time request for an e-mailed code; a sent code leads to the
 * "email sent" animation, which then opens the code screen for that address.
 */
export function useEmailCodeRequest({
  send,
  origin,
  dismissKeyboard = false,
}: EmailCodeRequestOptions) {
  const navigation = useNavigation<SignedOutNavigation>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const valid = mailValidation.test(email);

  async function submit() {
    if (!valid || busy) return;
    setBusy(true);
    if (dismissKeyboard) Keyboard.dismiss();
    try {
      await send(email);
      if (mounted.current) {
        navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
          title: 'Verification Email Sent!',
          lottie: 'emailSent',
          resetStack: false,
          redirectParams: { origin, email },
        });
      }
    } catch (error) {
      showErrorModal(messageOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return { email, setEmail, valid, busy, submit };
}
