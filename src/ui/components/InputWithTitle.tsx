import { memo, useRef } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { Text } from './Text';

/** The caller's form record, held in a ref so typing never redraws the screen. */
export type FormRecordRef = { current: Record<string, string | undefined> | null | undefined };

export interface InputWithTitleProps extends Omit<TextInputProps, 'value' | 'style'> {
  title: string;
  mandatory?: boolean;
  value?: FormRecordRef;
  field?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An uncontrolled field bound to one key of a caller's record: it starts from the record's text
 * and writes every change straight back, without redrawing and without following later changes.
 */
export const InputWithTitle = memo(function InputWithTitle({
  title,
  mandatory = false,
  value,
  field,
  placeholder,
  multiline = true,
  keyboardType = 'default',
  style,
  ...props
}: InputWithTitleProps) {
  const initialText = useRef(field ? value?.current?.[field] : undefined).current;

  const writeThrough = (text: string) => {
    const record = value?.current;
    if (record && field) record[field] = text;
  };

  return (
    <View style={[styles.block, style]}>
      <View style={styles.heading}>
        <Text text={title} weight="demi" size={18} style={styles.title} />
        {mandatory ? <Text text="*" color="red" size={18} style={styles.asterisk} /> : null}
      </View>
      <View style={styles.box}>
        <TextInput
          defaultValue={initialText}
          onChangeText={writeThrough}
          placeholder={placeholder ?? `Enter ${title.toLowerCase()}...`}
          multiline={multiline}
          scrollEnabled={!multiline}
          keyboardType={keyboardType}
          style={styles.input}
          {...props}
        />
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  block: { flex: 1, marginBottom: '1.5rem' },
  heading: { flexDirection: 'row' },
  title: { marginVertical: 10, paddingHorizontal: 5 },
  asterisk: { marginVertical: 10 },
  box: {
    borderRadius: 10,
    paddingBottom: '1.8rem',
    paddingTop: '1.2rem',
    paddingHorizontal: '1.5rem',
    backgroundColor: '$lightGrey',
  },
  input: { fontSize: 18, fontFamily: '$regular', color: '$black' },
});
