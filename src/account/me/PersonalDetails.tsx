/*
 * Shows the account's details as four rows, read from the user store during an observed render, so
 * a change to them there redraws the page. Nothing is edited here: each row navigates to the one
 * NativeModal route and names the modal to show.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { userStore } from '@/api/stores/userStore';

import { PersonalInfoTile } from './PersonalInfoTile';

/**
 * Describes just the call used here. The cast below bypasses the navigator's own types, so the
 * compiler will not notice if the route or its parameters change.
 */
interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string; payload?: object }): void;
}

// Whatever the password, the row shows the same ten stars.
const MASKED_PASSWORD = '**********';

/** The user's names, password and e-mail, each opening the modal that changes it. */
export const PersonalDetails = observer(function PersonalDetails() {
  const navigation = useNavigation() as unknown as OpensModal;
  const { given_name, family_name, email } = userStore.userData;
  // First name and surname share one modal, told apart by the payload's name. Without a payload
  // the key is left out altogether.
  const open = (modal: string, payload?: object) =>
    navigation.navigate('NativeModal', payload ? { modal, payload } : { modal });
  return (
    <ScrollView style={styles.page} testID="personalDetails">
      <PersonalInfoTile
        title="First Name"
        body={given_name ?? ''}
        iconSrc="editAlt"
        callback={() => open('PersonalDetailsModal', { name: 'First Name' })}
        testID="personalDetails-firstName"
      />
      <PersonalInfoTile
        title="Surname"
        body={family_name ?? ''}
        iconSrc="editAlt"
        callback={() => open('PersonalDetailsModal', { name: 'Surname' })}
        testID="personalDetails-surname"
      />
      <PersonalInfoTile
        title="Password"
        body={MASKED_PASSWORD}
        iconSrc="editAlt"
        callback={() => open('ResetPasswordModal')}
        testID="personalDetails-password"
      />
      <PersonalInfoTile
        title="Email"
        body={email ?? ''}
        iconSrc="editAlt"
        callback={() => open('EditEmail')}
        testID="personalDetails-email"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
