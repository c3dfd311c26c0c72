import { useController, type Control, type FieldValues } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { useHapticResponse } from '@/ui/hooks/useHapticResponse';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme/colors';

import { FieldNames, Titles } from './fields';

const choices = [
  { value: 'female', label: 'Female', size: 22 },
  { value: 'male', label: 'Male', size: 20 },
] as const;

export interface SexSelectorProps {
  control: Control<FieldValues>;
}

/** The two-choice control of the form's sex field. */
export function SexSelector({ control }: SexSelectorProps) {
  const { field } = useController({ name: FieldNames.sex, control });
  // Also ticks when Reset turns "male" back to "female".
  useHapticResponse(field.value);

  return (
    <View>
      <Text text={Titles.sex} size={18} weight="regular" style={styles.title} />
      <View style={styles.strip} accessibilityRole="radiogroup">
        {choices.map(({ value, label, size }) => {
          const selected = field.value === value;
          return (
            <TouchableOpacity
              key={value}
              style={styles.choice}
              onPress={() => field.onChange(value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              // The browser build reads only the aria form, where a radio is checked, never
              // selected; the phones take both.
              accessibilityState={{ selected }}
              aria-checked={selected}
              testID={`calc-sex-${value}`}
            >
              <Icon svg={value} svgProps={{ width: size, height: size }} />
              <Text text={label} size={16} style={styles.label} />
              {selected ? (
                <Icon svg="complete" svgProps={{ width: 15, height: 15 }} />
              ) : (
                <View style={styles.emptyMark} />
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: '5%', marginVertical: 10 },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.lightGrey,
    borderRadius: 10,
    padding: 10,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginHorizontal: 8 },
  emptyMark: { width: 15, height: 15, borderRadius: 4, backgroundColor: colors.white },
});
