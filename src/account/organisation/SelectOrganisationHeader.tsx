import { StyleSheet, View } from 'react-native';

import { Icon, MaroqText } from '@/ui';
import { colors } from '@/ui/maroq/colors';
import { width } from '@/ui/maroq/normalise';

const picture = { width: width(48), height: width(48) };

export function SelectOrganisationHeader() {
  return (
    <View style={styles.header} testID="selectOrganisationHeader">
      <Icon svg="selectOrganisation" svgProps={picture} />
      <MaroqText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        Select Organisation
      </MaroqText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
});
