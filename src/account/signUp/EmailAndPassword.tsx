/*
 * Collects the e-mail and password of the first sign-up step and passes them on through
 * mobileStore, not through route params. The form validates on each change, which switches Next on
 * and off. The store is written when a field is left and again on a valid submit.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { useMaroqForm } from '@/ui/hooks/useMaroqForm';

import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { NextButtonRow } from './NextButtonRow';
import { PasswordSecurityCheck } from './PasswordSecurityCheck';
import { SignUpContainer } from './SignUpContainer';
import { SignUpField } from './SignUpField';
import { emailAndPasswordSchema } from './signUpSchemas';

export const EmailAndPassword = observer(function EmailAndPassword() {
  const navigation = useNavigation<SignedOutNavigation>();
  // The e-mail starts from the store, so it is filled in again when the step is reopened, while
  // the password starts empty on each mount. The 'onChange' mode keeps formState.isValid current
  // while typing; Next depends on it.
  const { control, formState, getValues, handleSubmit } = useMaroqForm({
    validationSchema: emailAndPasswordSchema,
    defaultValues: { email: mobileStore.signUpFlow.email, password: '' },
    mode: 'onChange',
  });
  // A copy of the field's text that redraws the check list on each keystroke. It starts empty like
  // the form's default, so both agree before any typing.
  const [password, setPassword] = useState('');

  // "done" submits while the password field still has focus, before its blur could store it:
  // the fields as they stand now go to the store, as typed (the schema's trimmed copy is only
  // what was tested).
  const submit = handleSubmit(() => {
    const typed = getValues();
    mobileStore.updateSignUpValue('email', typed.email);
    mobileStore.setSignUpPassword(typed.password);
    // Navigation comes after both writes because PersonalDetails takes the e-mail and password
    // from the store when it creates the account.
    navigation.navigate(SignedOutRoutes.SIGN_UP_PERSONAL_DETAILS);
  });

  return (
    <SignUpContainer title="Create your acount!" testID="signUpEmailAndPassword">
      <SignUpField
        control={control}
        name="email"
        title="Email"
        placeholder="Enter your email"
        iconLeft="email"
        testID="emailInput"
        keyboardType="email-address"
        autoComplete="email"
        onLeave={(text) => mobileStore.updateSignUpValue('email', text)}
      />
      <SignUpField
        control={control}
        name="password"
        title="Password"
        placeholder="Enter your password"
        iconLeft="password"
        testID="passwordInput"
        secret
        autoComplete="new-password"
        returnKeyType="done"
        onChangeText={setPassword}
        onLeave={(text) => mobileStore.setSignUpPassword(text)}
        onDone={() => void submit()}
      />
      <PasswordSecurityCheck password={password} />
      <NextButtonRow
        testID="nextButton"
        disabled={!formState.isValid}
        onPress={() => void submit()}
      />
    </SignUpContainer>
  );
});
