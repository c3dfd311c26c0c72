/*
 * Draws the e-mail input and Submit button shared by the forgotten-password and confirm-email
 * screens. It holds no state: the caller creates the request with useEmailCodeRequest and passes
 * it in whole, so the typed address and the busy flag live in the calling screen.
 */
import { Input } from '@/ui/components/Input';
import { Button } from '@/ui/maroq/Button';

import { emailIcon } from './emailIcon';
import type { useEmailCodeRequest } from './useEmailCodeRequest';

export interface EmailCodeRequestFieldsProps {
  request: ReturnType<typeof useEmailCodeRequest>;
  placeholder: string;
  inputTestID: string;
  submitTestID: string;
  keyboardType?: 'email-address';
}

/** The address field and its Submit button, both sending the request. */
export function EmailCodeRequestFields({
  request: { email, setEmail, valid, busy, submit },
  placeholder,
  inputTestID,
  submitTestID,
  keyboardType,
}: EmailCodeRequestFieldsProps) {
  // The disabled flag holds back the button alone; the keyboard's done key is wired to submit
  // whatever valid says.
  return (
    <>
      <Input
        testID={inputTestID}
        accessibilityLabel="Email"
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoComplete="email"
        iconLeft="email"
        iconRight={emailIcon(email)}
        returnKeyType="done"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID={submitTestID}
        text="Submit"
        disabled={!valid}
        loading={busy}
        onPress={() => void submit()}
      />
    </>
  );
}
