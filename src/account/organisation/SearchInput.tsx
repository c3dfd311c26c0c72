import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon, MaroqText, normalise } from '@/ui';
import { colors } from '@/ui/maroq/colors';

export interface SearchInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur'
> {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  searchLoading: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
}

const whiteIcon = { width: 18, height: 18, color: colors.white };

/** The finder's pill-shaped search field with its "Clear" control and search button. */
export function SearchInput({
  value,
  onChangeText,
  onSearch,
  searchLoading,
  containerStyle,
  onFocus,
  onBlur,
  placeholderTextColor = colors.grey600,
  numberOfLines = 1,
  ...inputProps
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  const empty = value === '';
  return (
    <View style={[styles.row, focused && styles.focused, containerStyle]}>
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={placeholderTextColor}
        numberOfLines={numberOfLines}
        returnKeyType="search"
        // The keyboard's key submits whatever the text: the search itself explains a short one.
        onSubmitEditing={onSearch}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={styles.input}
      />
      <TouchableOpacity
        onPress={() => onChangeText('')}
        disabled={empty}
        style={{ opacity: empty ? 0 : 1 }}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        aria-disabled={empty}
        testID="searchInputClear"
      >
        <MaroqText Body_14_Bold color="grey600">
          Clear
        </MaroqText>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onSearch}
        disabled={empty || searchLoading}
        style={[styles.button, { backgroundColor: empty ? colors.grey400 : colors.blue600 }]}
        accessibilityRole="button"
        accessibilityLabel="Search"
        aria-disabled={empty || searchLoading}
        aria-busy={searchLoading}
        testID="searchInputButton"
      >
        {searchLoading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icon svg="search" svgProps={whiteIcon} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  focused: { borderColor: colors.blue100 },
  input: { flex: 1, fontFamily: 'Nunito-SemiBold', fontSize: normalise(14), paddingVertical: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
