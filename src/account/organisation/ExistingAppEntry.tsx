import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OwnAppUser } from '@/api/documents/listOwnAppUsersDocument';
import { Icon, MaroqText } from '@/ui';
import { colors } from '@/ui/maroq/colors';

export interface ExistingAppEntryProps {
  existingAppUser?: OwnAppUser;
  organisationName?: string | null;
  onPressCallback: (appID: string) => void;
  isLoading?: boolean;
  appID?: string;
  testID?: string;
}

const buildingIcon = { width: 22, height: 22, color: colors.grey600 };

/** One department row: a membership of the user's, or a search result by its name. */
export function ExistingAppEntry({
  existingAppUser,
  organisationName,
  onPressCallback,
  isLoading = false,
  appID,
  testID,
}: ExistingAppEntryProps) {
  const ownAppID = existingAppUser?.app?.id ?? '';
  const name = existingAppUser?.app?.organisation?.name ?? organisationName ?? '';
  const selecting = isLoading && ownAppID !== '' && appID === ownAppID;
  return (
    <TouchableOpacity
      onPress={() => onPressCallback(ownAppID)}
      disabled={isLoading}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={isLoading}
      aria-busy={selecting}
      testID={testID}
    >
      <View style={styles.picture}>
        {selecting ? (
          <ActivityIndicator size="small" color={colors.grey600} testID="existingAppEntrySpinner" />
        ) : (
          <Icon svg="departmentLevelInactive" svgProps={buildingIcon} />
        )}
      </View>
      <MaroqText Body_14_SemiBold numberOfLines={1}>
        {name}
      </MaroqText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
    backgroundColor: colors.white,
  },
  picture: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
