/*
 * Takes the user's names and creates the account, using the e-mail and password that the first
 * step left in mobileStore. Success clears the stored sign-up data and opens the interstitial that
 * leads to the code screen. Failure shows an error modal and leaves the form and the store as they
 * were, so the user can try again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { useMaroqForm } from '@/ui/hooks/useMaroqForm';

import { createAccount } from '../identity/accountOperations';
import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { NextButtonRow } from './NextButtonRow';
import { SignUpContainer } from './SignUpContainer';
import { SignUpField } from './SignUpField';
import { personalDetailsSchema } from './signUpSchemas';

export const PersonalDetails = observer(function PersonalDetails() {
  const navigation = useNavigation<SignedOutNavigation>();
  const { control, formState, handleSubmit } = useMaroqForm({
    validationSchema: personalDetailsSchema,
    defaultValues: {
      firstName: mobileStore.signUpFlow.firstName,
      surname: mobileStore.signUpFlow.surname,
    },
    mode: 'onChange',
  });
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` is seen only after the next render. If "done" and Next
  // come in quick succession, the ref is what stops the second submit from creating another
  // account.
  const busyRef = useRef(false);

  // The names come from the schema's output and are already trimmed: ' Jane ' arrives here as
  // 'Jane'.
  const submit = handleSubmit(async ({ firstName, surname }) => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    busyRef.current = true;
    setBusy(true);
    // Trimmed: the login screen's pattern refuses a trailing space, so an account made from the
    // address as typed could never be logged into.
    const email = mobileStore.signUpFlow.email.trim();
    // Unlike the e-mail, the password is sent exactly as typed, so outer spaces remain part of it.
    const password = mobileStore.signUpPassword;
    try {
      await createAccount({ email, password, firstName, surname });
      // Reached only once the account exists. The e-mail and password were copied into constants
      // above, so clearing the store does not empty the redirectParams below.
      mobileStore.clearSignUpData();
      trackEvent(AnalyticsEvents.SIGN_UP_USER_CREATED);
      navigation.navigate(SignedOutRoutes.AUTH_LOTTIE, {
        title: 'Verification Email Sent!',
        lottie: 'emailSent',
        resetStack: true,
        redirectParams: { origin: 'SIGN_UP', email, password },
      });
    } catch (error) {
      // Something thrown that is not an Error has no message to rely on, so it is turned into
      // text.
      showErrorModal(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; if a refusal skipped it, the button would keep
      // spinning and the guard at the top would drop each further submit.
      busyRef.current = false;
      setBusy(false);
    }
  });

  return (
    <SignUpContainer title="Nearly there!" testID="signUpPersonalDetails">
      <SignUpField
        control={control}
        name="firstName"
        title="First Name"
        placeholder="Enter your first name"
        iconLeft="name"
        testID="firstNameInput"
        autoCapitalize="words"
        autoComplete="given-name"
        onLeave={(text) => mobileStore.updateSignUpValue('firstName', text)}
      />
      <SignUpField
        control={control}
        name="surname"
        title="Surname"
        placeholder="Enter your surname"
        iconLeft="name"
        testID="surnameInput"
        autoCapitalize="words"
        autoComplete="family-name"
        returnKeyType="done"
        onLeave={(text) => mobileStore.updateSignUpValue('surname', text)}
        onDone={() => void submit()}
      />
      <NextButtonRow
        testID="nextButton"
        disabled={!formState.isValid}
        loading={busy}
        onPress={() => void submit()}
      />
    </SignUpContainer>
  );
});
