import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStore } from '@/api/stores/userStore';
import { Routes } from '@/app/navigation/routes';
import { NativeModals } from '@/app/navigation/nativeModals';
import { alerts } from '@/platform/alerts';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';
import { Button } from '@/ui/maroq/Button';
import { colors } from '@/ui/theme/colors';
import { screenWidth } from '@/ui/theme/screenSize';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { makeVersionString, type VersionTexts } from './makeVersionString';
import { useSettingsOptions } from './useSettingsOptions';

export interface DrawerPanelProps {
  isInOrganisation: boolean;
  versionTexts: VersionTexts;
  logoutLoading: boolean;
  organisationLoading: boolean;
  onOfflineMode: () => void;
  onSwitchOrganisation: () => void;
  onRedownload: () => void;
  onPrivacyPolicy: () => void;
  onLogout: () => void;
}

interface RowProps {
  testID: string;
  label: string;
  icon: string;
  loading?: boolean;
  onPress: () => void;
}

function DrawerRow({ testID, label, icon, loading = false, onPress }: RowProps) {
  return (
    <ThemedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator testID={`${testID}-spinner`} color={colors.blue} size={30} />
        ) : (
          <Icon svg={icon} containerStyle={styles.rowIcon} />
        )}
        <Text
          text={label}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.rowLabel, { width: '70%' }]}
        />
      </View>
    </ThemedTouchable>
  );
}

/** The settings panel as drawn; the container below hands it the store and the actions. */
export function DrawerPanel(props: DrawerPanelProps) {
  const insets = useSafeAreaInsets();
  const { versionTexts } = props;
  return (
    <View
      testID="drawer-panel"
      style={[styles.panel, { marginTop: insets.top, marginBottom: insets.bottom }]}
    >
      <Text
        text="Settings"
        size={22}
        weight="bold"
        style={styles.title}
        accessibilityRole="header"
      />
      <View style={styles.rows}>
        {props.isInOrganisation ? (
          <>
            <DrawerRow
              testID="drawer-offline-mode"
              label="Offline Mode"
              icon="download"
              onPress={props.onOfflineMode}
            />
            <DrawerRow
              testID="drawer-switch-organisation"
              label="Switch to another organisation"
              icon="selectOrganisation"
              loading={props.organisationLoading}
              onPress={props.onSwitchOrganisation}
            />
            <DrawerRow
              testID="drawer-redownload"
              label="Re-download Data"
              icon="refresh"
              onPress={props.onRedownload}
            />
          </>
        ) : null}
        <DrawerRow
          testID="drawer-privacy-policy"
          label="Privacy policy and disclaimer"
          icon="privacyPolicy"
          onPress={props.onPrivacyPolicy}
        />
      </View>
      <View style={styles.bottom}>
        <Text
          testID="drawer-version"
          text={versionTexts.versionText}
          size={12}
          color="grey"
          textAlign="center"
          onLongPress={() => alerts().alert(versionTexts.detailsText)}
        />
        <View style={styles.logout}>
          <Button
            testID="drawer-logout"
            text="Logout"
            loading={props.logoutLoading}
            marginBottom={20}
            onPress={props.onLogout}
          />
        </View>
      </View>
    </View>
  );
}

export const CustomDrawerContent = observer(function CustomDrawerContent({
  navigation,
}: DrawerContentComponentProps) {
  const { handlePress, redownloadApp, logoutLoading, organisationLoading } =
    useSettingsOptions(navigation);
  // A closed drawer waits just past the screen's edge, where its shadow would still show.
  const open = useDrawerStatus() === 'open';
  return (
    <View style={[shadowFrame.frame, open && shadowFrame.shadow]}>
      <DrawerPanel
        isInOrganisation={userStore.userSession.isInOrganisation}
        versionTexts={makeVersionString()}
        logoutLoading={logoutLoading}
        organisationLoading={organisationLoading}
        onOfflineMode={() => {
          navigation.closeDrawer();
          navigation.navigate(Routes.NATIVE_MODAL, {
            modal: NativeModals.OfflineSettings,
            payload: { origin: 'settings' },
          });
        }}
        onSwitchOrganisation={() => void handlePress('signOutOrganisation')}
        onRedownload={() => void redownloadApp()}
        onPrivacyPolicy={() => navigation.navigate(Routes.PRIVACY_POLICY)}
        onLogout={() => void handlePress('logOut')}
      />
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    overflow: 'hidden',
    ...(Platform.OS === 'android' ? { borderWidth: 1, borderColor: '$grey' } : {}),
  },
  title: { marginTop: 50, marginLeft: '2rem' },
  rows: {},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: '2rem',
    minHeight: '10rem',
    paddingVertical: '3rem',
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
  },
  rowIcon: { width: 30, height: 30 },
  rowLabel: { marginLeft: '1.4rem' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingBottom: '2rem' },
  logout: { marginTop: '1.5rem', width: screenWidth(50) },
});

// The shadow sits on a frame outside the clipped panel.
const shadowFrame = StyleSheet.create({
  frame: { flex: 1 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 8,
  },
});

export const drawerStyle = StyleSheet.create({ drawer: { backgroundColor: 'transparent' } }).drawer;
