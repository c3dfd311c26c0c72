import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { CustomSafeArea, Title } from '@/ui';
import { useAndroidBackHandler } from '@/ui/hooks/useAndroidBackHandler';
import { colors } from '@/ui/theme/colors';

/** What a user-level section row is given; the content screens' main-section row fits. */
export interface UserSectionRowProps {
  id: string;
  icon: string;
  name: string;
  description: string;
}

export interface ReDuzadadHomeProps {
  /** The row that opens a section; handed in because it belongs to the content screens. */
  SectionRow: ComponentType<UserSectionRowProps>;
}

/** The Me tab's home: the greeting and the user-level sections. */
export const ReDuzadadHome = observer(function ReDuzadadHome({ SectionRow }: ReDuzadadHomeProps) {
  useAndroidBackHandler();
  const { given_name, family_name } = userStore.userData;
  return (
    <CustomSafeArea testID="reDuzadadHome">
      <Title
        subtitle="Welcome,"
        title={`${given_name ?? ''} ${family_name ?? ''}`}
        align="flex-start"
      />
      <View style={styles.rule} />
      <SectionRow
        id="personalDetails"
        icon="personalDetails"
        name="Personal Details"
        description="Manage your account details"
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.lightGrey },
});
