import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { CustomSafeArea, KeyboardAwareScrollView, MaroqText } from '@/ui';
import { SettingsButton, type SettingsButtonProps } from '@/ui/header/SettingsButton';

import { ExistingAppEntry } from './ExistingAppEntry';
import { RefreshAppUsersButton } from './RefreshAppUsersButton';
import { SearchInput } from './SearchInput';
import { useSearchOrSelectOrganisation } from './useSearchOrSelectOrganisation';

export interface FindOrganizationProps {
  navigation: SettingsButtonProps['navigation'];
}

/** The Department tab of a user in no department: search, or pick one of the own memberships. */
export const FindOrganization = observer(function FindOrganization({
  navigation,
}: FindOrganizationProps) {
  const [searchText, setSearchText] = useState('');
  const {
    onSearch,
    searchLoading,
    onAppSelect,
    selectAppLoading,
    appID,
    refreshAppUsers,
    appUsersLoading,
  } = useSearchOrSelectOrganisation();
  const memberships = userStore.existingAppUsers;

  return (
    <CustomSafeArea testID="selectOrganisationContainer">
      <KeyboardAwareScrollView contentContainerStyle={styles.page}>
        <View style={styles.settings}>
          <SettingsButton navigation={navigation} />
        </View>
        <View style={styles.welcome}>
          <MaroqText Body_14_SemiBold color="grey700" textAlign="center">
            Welcome to
          </MaroqText>
          <MaroqText Subtitle_24_ExtraBold textAlign="center" accessibilityRole="header">
            {config.APP_NAME}
          </MaroqText>
        </View>
        <SearchInput
          value={searchText}
          onChangeText={setSearchText}
          onSearch={() => onSearch(searchText)}
          searchLoading={searchLoading}
          placeholder="Find organisations..."
          accessibilityLabel="Find organisations"
          testID="organisationSearchInput"
        />
        <View style={styles.titleRow}>
          <MaroqText Subtitle_18_Bold>Your Organisations</MaroqText>
          <RefreshAppUsersButton loading={appUsersLoading} onPress={() => void refreshAppUsers()} />
        </View>
        {memberships.length > 0 || appUsersLoading ? (
          memberships.map((membership, index) => (
            <ExistingAppEntry
              key={membership.app?.id ?? `membership-${index}`}
              existingAppUser={membership}
              onPressCallback={(chosen) => void onAppSelect(chosen)}
              isLoading={selectAppLoading}
              appID={appID}
              testID={`existingAppEntry-${membership.app?.id ?? ''}`}
            />
          ))
        ) : (
          <MaroqText
            Body_14_SemiBold
            color="grey600"
            textAlign="center"
            testID="noOrganisationsHint"
          >
            Please use the search bar above to find the organisation you wish to join.
          </MaroqText>
        )}
      </KeyboardAwareScrollView>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  settings: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  welcome: { alignItems: 'center', gap: 4, marginBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
