import { useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { Input } from '@/ui/components/Input';

export interface SignUpFieldProps<Values extends FieldValues> {
  control: Control<Values>;
  name: FieldPath<Values>;
  title: string;
  placeholder: string;
  iconLeft: string;
  testID: string;
  /** Receives the text as typed when the field loses focus. */
  onLeave?(text: string): void;
  onDone?(): void;
  /** A password field: hidden text with an eye to show it, and no "complete" tick. */
  secret?: boolean;
  onChangeText?(text: string): void;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
}

/**
 * A sign-up input bound to its form. Its verdict shows only once the field was left and differs
 * from where it started, so an untouched or restored field never greets the user with an error.
 */
export function SignUpField<Values extends FieldValues>({
  control,
  name,
  title,
  placeholder,
  iconLeft,
  testID,
  onLeave,
  onDone,
  secret = false,
  onChangeText,
  ...inputProps
}: SignUpFieldProps<Values>) {
  const {
    field: { onChange, onBlur, value, ref },
    fieldState: { isTouched, isDirty, error },
  } = useController({ control, name });
  const [shown, setShown] = useState(false);
  const judged = isTouched && isDirty;
  const message = judged ? error?.message : undefined;
  const text = typeof value === 'string' ? value : '';

  let iconRight: string | undefined;
  if (secret) iconRight = shown ? 'showPassword' : 'hidePassword';
  else if (judged && !error) iconRight = 'complete';

  return (
    <Input
      {...inputProps}
      ref={ref}
      testID={testID}
      accessibilityLabel={title}
      title={title}
      placeholder={placeholder}
      iconLeft={iconLeft}
      iconRight={iconRight}
      onTapRight={secret ? () => setShown((value) => !value) : undefined}
      rightLabel={secret ? (shown ? 'Hide password' : 'Show password') : undefined}
      rightTestID={secret ? `${testID}VisibilityToggle` : undefined}
      secureTextEntry={secret && !shown}
      value={text}
      onChangeText={(typed) => {
        onChange(typed);
        onChangeText?.(typed);
      }}
      onBlur={() => {
        onBlur();
        onLeave?.(text);
      }}
      onSubmitEditing={onDone}
      errorMessage={message}
    />
  );
}
