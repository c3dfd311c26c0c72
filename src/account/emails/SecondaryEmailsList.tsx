/*
 * Shows the user's confirmed addresses other than the primary one, a row for each, with a link
 * underneath for adding another. The rows are worked out from the user store on each render, so
 * the list keeps no copy that could go stale. Pressing the link only passes a mode to `setFlow`;
 * the switch itself is left to whoever supplied it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { Text } from '@/ui';

import { normalEmail } from './normalEmail';
import { SecondaryEmailRow } from './SecondaryEmailRow';

export type EmailPageMode = 'secondaryEmailList' | 'addAnotherEmail';

export interface SecondaryEmailsListProps {
  setFlow: (mode: EmailPageMode) => void;
}

/** The confirmed addresses other than the primary one, which the record may list as well. */
export function secondaryEmails(
  primary: string | null | undefined,
  verified: readonly ({ email?: string | null } | null)[] | null | undefined,
): string[] {
  const own = normalEmail(primary);
  return (verified ?? [])
    .map((entry) => entry?.email ?? '')
    .filter((email) => email !== '' && normalEmail(email) !== own);
}

export const SecondaryEmailsList = observer(function SecondaryEmailsList({
  setFlow,
}: SecondaryEmailsListProps) {
  // Has to be read inside the observer, or a reloaded record would not redraw the rows.
  const { email, verifiedEmails } = userStore.userData;
  const emails = secondaryEmails(email, verifiedEmails);
  return (
    <FlatList
      data={emails}
      keyExtractor={(address) => address}
      renderItem={({ item }) => <SecondaryEmailRow email={item} />}
      testID="secondaryEmailsList"
      ListFooterComponent={
        <TouchableOpacity
          onPress={() => setFlow('addAnotherEmail')}
          accessibilityRole="button"
          accessibilityLabel="Add another email"
          testID="addAnotherEmail"
          style={styles.link}
        >
          <Text text="Add another email" size={16} weight="bold" color="blue" />
        </TouchableOpacity>
      }
    />
  );
});

const styles = StyleSheet.create({ link: { paddingVertical: 16 } });
