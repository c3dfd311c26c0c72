import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface SearchBoxProps {
  placeholder?: string;
  onChangeText: (text: string) => void;
  icon?: string;
  onSearch?: () => void;
  error?: string;
  customStyle?: StyleProp<ViewStyle>;
  value: string;
  loading?: boolean;
  testID?: string;
  /** Off: only the return key searches, not leaving the field. */
  enableOnBlurSearch?: boolean;
}

/** A rounded search field that clears with its right icon and searches on return. */
export const SearchBox = memo(function SearchBox({
  placeholder,
  onChangeText,
  icon,
  onSearch,
  error,
  customStyle,
  value,
  loading = false,
  testID = 'search-box',
  enableOnBlurSearch = true,
}: SearchBoxProps) {
  return (
    <>
      <View style={[styles.row, customStyle]}>
        <Input
          testID={testID}
          accessibilityLabel={placeholder || 'Search'}
          svgIconLeft={icon}
          placeholder={placeholder}
          placeholderTextColor="#8B8B8B"
          returnKeyType="search"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSearch?.()}
          onEndEditing={enableOnBlurSearch ? () => onSearch?.() : undefined}
          svgIconRight={value ? 'closeNoCircle' : undefined}
          onTapRight={() => onChangeText('')}
          rightLabel="Clear search"
          rightTestID={`${testID}-clear`}
          loading={loading}
          renderErrorMessage={false}
          containerStyle={styles.input}
        />
      </View>
      {error ? (
        <Text text={error} size={14} color="red" textAlign="center" style={styles.error} />
      ) : null}
    </>
  );
});

const styles = ThemeStyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '$lightGrey',
    borderRadius: 10,
  },
  input: { backgroundColor: 'transparent', marginBottom: 0 },
  error: { marginTop: 5 },
});
