/*
 * Shows the offline preferences as switches drawn from one table, and stores a complete new record
 * each time one is flipped. The view works from props; the observing component around it supplies
 * the stored choices or their defaults. Work that follows from the choices is left until the modal
 * is removed, so flipping several switches does not repeat it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureError } from '@/core/crashReporting';
import { MAX_DOWNLOAD_SIZE } from '@/offline/downloadQueue';
import { offlineStore, type OfflinePreferences } from '@/offline/offlineStore';
import { Text } from '@/ui/components/Text';
import { makeEmoji } from '@/ui/emoji/makeEmoji';

import { leaveOfflineSettings, shownOfflinePreferences } from './leaveOfflineSettings';
import { Toggle } from './Toggle';

export interface OfflineSettingsPayload {
  /**
   * The `string & {}` part accepts any other origin while editors still suggest the two named
   * ones.
   */
  origin?: 'homeScreen' | 'settings' | (string & {});
}

export interface OfflineSettingsViewProps {
  preferences: OfflinePreferences;
  fromHomeScreen: boolean;
  onChange: (preferences: OfflinePreferences) => void;
}

interface Row {
  label: string;
  extra?: string;
  testID: string;
  /**
   * Serves as the preference to read and change and also as React's list key, so no two rows may
   * share one.
   */
  key: keyof OfflinePreferences;
}

/**
 * Rows appear in this order. The size in the extra text is worked out from the imported limit, in
 * units of a million bytes, so the wording follows when the limit changes.
 */
const rows: readonly Row[] = [
  { label: 'Enable offline mode', testID: 'enableOfflineModeToggle', key: 'enableOfflineMode' },
  {
    label: 'Download on Wi-Fi only',
    testID: 'downloadOnWifiOnlyToggle',
    key: 'downloadOnWifiOnly',
  },
  {
    label: 'Ask permission to download large files',
    extra: `We will ask permission to download if the total download size exceeds ${MAX_DOWNLOAD_SIZE / 1_000_000}MB`,
    testID: 'askPermissionToDownloadLargeFilesToggle',
    key: 'askPermissionToDownloadLargeFiles',
  },
];

/** The record stored when one switch changes; offline mode off takes the other two with it. */
export function changedPreferences(
  shown: OfflinePreferences,
  key: keyof OfflinePreferences,
  value: boolean,
): OfflinePreferences {
  // The earlier choices are not remembered. With all three on, switching offline mode off stores
  // three times false, and switching it on again gives only `enableOfflineMode` true.
  if (key === 'enableOfflineMode' && !value) {
    return {
      enableOfflineMode: false,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    };
  }
  // A copy, so the record on screen is not altered in place.
  return { ...shown, [key]: value };
}

export function OfflineSettingsView({
  preferences,
  fromHomeScreen,
  onChange,
}: OfflineSettingsViewProps) {
  // The two dependent switches are disabled while offline mode is off. Together with the reset in
  // `changedPreferences`, this keeps them from being turned on without it.
  return (
    <View testID="offlineModal" style={styles.container}>
      <Text text="Offline mode settings" weight="bold" size={20} accessibilityRole="header" />
      <Text
        text="Offline mode will download documents to your device in the background, so that you can still view things when your internet connection is not great."
        size={16}
        textAlign="center"
        style={styles.intro}
      />
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.label}>
            <Text text={row.label} weight="bold" size={14} />
            {row.extra ? <Text text={row.extra} size={12} /> : null}
          </View>
          <Toggle
            testID={row.testID}
            accessibilityLabel={row.label}
            value={preferences[row.key]}
            disabled={row.key !== 'enableOfflineMode' && !preferences.enableOfflineMode}
            onValueChange={(value) => onChange(changedPreferences(preferences, row.key, value))}
          />
        </View>
      ))}
      {fromHomeScreen ? (
        <Text
          testID="offlineBottomText"
          text={`You can always come back to this later from the settings menu on the home screen ${makeEmoji('smiling-face')}`}
          size={16}
          weight="demi"
          textAlign="center"
          style={styles.bottom}
        />
      ) : null}
    </View>
  );
}

/** The offline settings modal body: each switch is stored at once, the lists rebuilt on leaving. */
export const OfflineSettings = observer(function OfflineSettings({
  payload,
}: {
  payload?: unknown;
}) {
  const navigation = useNavigation();
  // The cast checks nothing at run time. A missing payload gives undefined, which just leaves out
  // the closing text meant for the home screen.
  const origin = (payload as OfflineSettingsPayload | undefined)?.origin;
  // `addListener` returns its own unsubscribe function, and the effect passes that on as its
  // cleanup. Nobody awaits the promise, so its failure has to be caught here or it would be an
  // unhandled rejection.
  useEffect(
    () =>
      // However the modal closes; the removal does not wait for the lists.
      navigation.addListener('beforeRemove', () => void leaveOfflineSettings().catch(captureError)),
    [navigation],
  );
  // Called during render so that the observer tracks the store reads inside it: a flipped switch
  // shows its new value only after passing through the store.
  return (
    <OfflineSettingsView
      preferences={shownOfflinePreferences()}
      fromHomeScreen={origin === 'homeScreen'}
      onChange={(next) => offlineStore.setOfflineSettings(next)}
    />
  );
});

const styles = StyleSheet.create({
  container: { padding: 20, gap: 16, alignItems: 'center' },
  intro: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  label: { flex: 1, gap: 2 },
  bottom: { marginTop: 8 },
});
