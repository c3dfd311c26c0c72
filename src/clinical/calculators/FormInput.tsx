import { useController, type Control, type FieldValues } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';

export interface FormInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  fieldName: string;
  control: Control<FieldValues>;
  title?: string;
  rightText?: string;
  svgIconLeft?: string;
  svgIconRight?: string;
  placeholder?: string;
  onFinalBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
}

function placeholderFor(title: string | undefined, unit: string | undefined, given?: string) {
  if (!title) return given;
  return `Enter ${title.toLowerCase()}${unit ? ` (${unit})` : ''}...`;
}

/** A numeric text field bound to one form field, with the field's message under it. */
export function FormInput({
  fieldName,
  control,
  title,
  rightText,
  svgIconLeft,
  svgIconRight,
  placeholder,
  onFinalBlur,
  keyboardType = 'numeric',
  ...inputProps
}: FormInputProps) {
  const {
    field: { value, onChange, onBlur },
    fieldState,
  } = useController({ name: fieldName, control });
  const text = typeof value === 'string' ? value : String(value ?? '');
  const message = fieldState.error?.message;

  return (
    <View>
      <Input
        title={title}
        value={text}
        onChangeText={onChange}
        onBlur={() => {
          onFinalBlur?.();
          onBlur();
        }}
        placeholder={placeholderFor(title, rightText, placeholder)}
        svgIconLeft={svgIconLeft}
        svgIconRight={svgIconRight}
        rightText={text ? rightText : undefined}
        keyboardType={keyboardType}
        renderErrorMessage={false}
        accessibilityLabel={title ?? fieldName}
        testID={`calc-input-${fieldName}`}
        {...inputProps}
      />
      {message ? (
        <Text
          text={message}
          size={12}
          color="red"
          textAlign="center"
          style={styles.error}
          testID={`calc-error-${fieldName}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4 },
});
