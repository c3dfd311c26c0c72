/*
 * Shows a header button while offline mode is on and files are queued or waiting for approval;
 * pressing it opens the download modal. Store values read during the observed render become a few
 * flags, and these choose which marks lie over the cloud icon. A separate hook turns the moment
 * approval becomes needed into a pulse of limited length.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { offlineStore } from '@/offline/offlineStore';
import { useAnimatedPulse } from '@/ui/animations/useAnimatedPulse';
import { Icon } from '@/ui/icons/Icon';

/** How long the group pulses after a batch starts waiting for approval. */
export const ATTENTION_PULSE_MS = 10_000;

/**
 * Narrowed to the one call the button makes, so any object with a fitting `navigate` will do.
 */
interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string }): void;
}

export interface OfflineHomeButtonProps {
  navigation: OpensModal;
}

/** Whether the pulse should run: started on each rise of `attention`, ended only by its timer. */
export function usePulseOnRise(attention: boolean): boolean {
  // Starting at false makes a batch that already waits on the first render count as a rise.
  const [previous, setPrevious] = useState(false);
  // A count, not a flag, so that a second rise during a pulse still changes the effect's
  // dependency and restarts the timer. Rises at 0 and 4 seconds end the pulse at 14 seconds, not
  // 10.
  const [rises, setRises] = useState(0);
  const [pulsing, setPulsing] = useState(false);
  // State is set during render, which React allows under a condition like this one: recording the
  // new value makes the comparison false on the repeat, and without that the render would loop. A
  // fall is only recorded, leaving the pulse to its timer.
  if (attention !== previous) {
    setPrevious(attention);
    if (attention) {
      setRises((count) => count + 1);
      setPulsing(true);
    }
  }
  // Each rise replaces the pending end; leaving the screen drops it.
  useEffect(() => {
    if (rises === 0) return;
    const end = setTimeout(() => setPulsing(false), ATTENTION_PULSE_MS);
    return () => clearTimeout(end);
  }, [rises]);
  return pulsing;
}

/** The home page's header button that shows what the offline downloads are doing. */
export const OfflineHomeButton = observer(function OfflineHomeButton({
  navigation,
}: OfflineHomeButtonProps) {
  const preferences = offlineStore.offlinePreferences;
  const running = offlineStore.currentlyDownloadingInForeground;
  // A foreground run holds attention down, so a run that ends with files still waiting for
  // approval counts as a new rise and pulses again.
  const attention = offlineStore.pendingApprovalDownloadQueue.length > 0 && !running;
  const queued = offlineStore.downloadQueue.length > 0;
  const connected = mobileStore.isConnected;
  const pulse = useAnimatedPulse(null);
  const pulsing = usePulseOnRise(attention);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render. Preferences that are not stored yet hide the button too.
  if (!preferences?.enableOfflineMode || (!attention && !queued)) return null;
  return (
    <TouchableOpacity
      testID="offlineHomeButton"
      accessibilityRole="button"
      accessibilityLabel="Offline downloads"
      onPress={() => navigation.navigate('NativeModal', { modal: 'OfflineDownloadModal' })}
      style={styles.button}
    >
      <Animated.View
        testID="offlineHomeButtonGroup"
        style={[styles.group, { opacity: pulsing ? pulse : 1 }]}
      >
        <Icon svg="cloud" svgProps={{ width: 32, height: 32 }} />
        <View style={styles.centre} pointerEvents="none">
          <Icon svg="sync" svgProps={{ width: 12, height: 12 }} />
        </View>
        {running ? (
          <Animated.View
            testID="offlineHomeButtonSyncActive"
            style={[styles.centre, { opacity: pulse }]}
            pointerEvents="none"
          >
            <Icon svg="syncActive" svgProps={{ width: 12, height: 12 }} />
          </Animated.View>
        ) : null}
        {connected && attention ? (
          <View testID="offlineHomeButtonRedDot" style={styles.redDot} pointerEvents="none">
            <Icon svg="redCircle" svgProps={{ width: 9, height: 9 }} />
          </View>
        ) : null}
        {!connected ? (
          <View testID="offlineHomeButtonWarning" style={styles.warning} pointerEvents="none">
            <Icon svg="yellowWarning" svgProps={{ width: 15, height: 15 }} />
          </View>
        ) : null}
      </Animated.View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { marginRight: 15 },
  group: { width: 32, height: 32 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
  },
  redDot: { position: 'absolute', top: 2, right: 0 },
  warning: { position: 'absolute', top: -4, left: -4 },
});
