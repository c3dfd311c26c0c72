import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, CustomLottieView, Text } from '@/ui';
import { colors } from '@/ui/maroq/colors';

import { ExistingAppEntry } from './ExistingAppEntry';
import type { OrganisationSearchItem } from './searchDocuments';
import { SelectOrganisationHeader } from './SelectOrganisationHeader';
import { useSelectOrganisation } from './useSelectOrganisation';

export interface FindOrganizationModalProps {
  payload?: unknown;
}

/** The search's items as the modal was handed them; anything else counts as none. */
function searchItems(payload: unknown): OrganisationSearchItem[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (item): item is OrganisationSearchItem =>
      typeof item === 'object' && item !== null && typeof item.appID === 'string',
  );
}

/** The departments a search found, and the access check of the one the user picks. */
export function FindOrganizationModal({ payload }: FindOrganizationModalProps) {
  const navigation = useNavigation();
  const { onSelectApp, onRequestAccess, onAddEmail, message, buttonMessage, lottie, isLoading } =
    useSelectOrganisation();

  if (isLoading) {
    return (
      <View style={styles.fill} testID="findOrganizationLoading">
        <SelectOrganisationHeader />
        <ActivityIndicator size="large" color={colors.grey600} style={styles.spinner} />
      </View>
    );
  }

  if (message) {
    const buttons = Array.isArray(buttonMessage)
      ? [
          { title: buttonMessage[0], onPress: onAddEmail, testID: 'addEmailButton' },
          { title: buttonMessage[1], onPress: onRequestAccess, testID: 'requestAccessButton' },
        ]
      : buttonMessage
        ? [{ title: buttonMessage, onPress: onRequestAccess, testID: 'requestAccessButton' }]
        : [];
    return (
      <View style={styles.message} testID="findOrganizationMessage">
        {lottie ? <CustomLottieView name={lottie} testID="accessLottie" /> : null}
        <Text text={message} size={20} weight="bold" textAlign="center" />
        {buttons.map((button) => (
          <View key={button.testID} style={styles.button}>
            <Button
              title={button.title}
              onPress={() => void button.onPress()}
              testID={button.testID}
            />
          </View>
        ))}
        {buttons.length > 0 ? (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="findOrganizationCancel"
          >
            <Text text="Cancel" weight="medium" size={16} textAlign="center" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  return (
    <FlatList
      data={searchItems(payload)}
      // One item per department: departments of one organisation share its `orgID`.
      keyExtractor={(item) => item.appID ?? ''}
      ListHeaderComponent={SelectOrganisationHeader}
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator={false}
      testID="findOrganizationList"
      renderItem={({ item }) => (
        <ExistingAppEntry
          organisationName={item.name}
          onPressCallback={() => void onSelectApp(item.appID ?? '')}
          testID={`foundDepartment-${item.appID ?? ''}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 32 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  button: { width: '100%' },
});
