/*
 * Draws the download modal in two layers. An observing component reads the shared store and a
 * display hook, then hands plain props to a view, which turns `screenType` into one picture, one
 * message and, for approval, a button. The view reads no store itself, so it can be rendered from
 * props alone. Neither layer keeps state: a change of screen comes from new values in the store or
 * the hook.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { noConnection } from '@/assets/animations/noConnection';
import { approveDownloads } from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';
import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';
import { makeEmoji } from '@/ui/emoji/makeEmoji';
import { Icon } from '@/ui/icons/Icon';
import { Button } from '@/ui/maroq/Button';

import { pluralSuffix } from './pluralSuffix';
import {
  useOfflineDownloadDisplay,
  type OfflineDownloadDisplay,
} from './useOfflineDownloadDisplay';

export interface OfflineDownloadViewProps extends OfflineDownloadDisplay {
  queuedCount: number;
  /** "" or "s" after "file" in each body. */
  queuedSuffix: string;
  /**
   * Separate from `queuedSuffix` because the counts differ: one file can wait for approval while
   * two are queued.
   */
  approvalSuffix: string;
  onApprove: () => void;
}

// The success picture is shown still: a play of one millisecond rests on its last frame.
const STILL = 1;

/**
 * Every state uses the same two test IDs, which stay unique because one state is drawn at a time.
 */
function Message({ title, body }: { title: string; body: string }) {
  return (
    <>
      <Text
        testID="offlineDownloadTitle"
        text={title}
        weight="bold"
        size={22}
        textAlign="center"
        accessibilityRole="header"
      />
      <Text testID="offlineDownloadBody" text={body} size={18} textAlign="center" />
    </>
  );
}

export function OfflineDownloadView(props: OfflineDownloadViewProps) {
  const { screenType } = props;
  // A `screenType` that no branch below matches leaves this null and the modal an empty box, so a
  // new type needs its own branch.
  let content = null;
  if (screenType === 'upToDate') {
    content = (
      <>
        <CustomLottieView name="success" duration={STILL} testID="offlineDownloadPicture" />
        <Message
          title={`Nothing to see here ${makeEmoji('see-no-evil')}`}
          body="All your offline files are up to date"
        />
      </>
    );
  } else if (screenType === 'downloading') {
    content = (
      <>
        <CustomLottieView name="downloading" testID="offlineDownloadPicture" />
        <Message
          title="We're on it"
          body={`${props.queuedCount} file${props.queuedSuffix} left to download`}
        />
      </>
    );
  } else if (screenType === 'needApproval') {
    // `sizeInMB` comes without a unit and `totalStorageToDisplay` with one, hence the "MB" after
    // the first only: "<1" and "3GB" read "<1MB of space (you have 3GB available)". One flag sets
    // the button's text, label and disabled state, so they cannot disagree.
    content = (
      <>
        <Icon svg="download" svgProps={{ width: 64, height: 64 }} />
        <Message
          title="We need your permission"
          body={`You have ${props.totalFilesToApprove} new file${props.approvalSuffix} to download. This will take up ${props.sizeInMB}MB of space (you have ${props.totalStorageToDisplay} available).`}
        />
        <Button
          testID="offlineDownloadApprove"
          accessibilityRole="button"
          accessibilityLabel={props.cannotDownloadDueToStorage ? 'No enough space' : 'Download'}
          text={props.cannotDownloadDueToStorage ? 'No enough space' : 'Download'}
          disabled={props.cannotDownloadDueToStorage}
          onPress={props.onApprove}
          marginTop={12}
        />
      </>
    );
  } else if (screenType === 'noInternet') {
    content = (
      <>
        <CustomLottieView source={noConnection} testID="offlineDownloadPicture" />
        <Message
          title="No internet connection"
          body="Offline mode will resume syncing once you have an active connection."
        />
      </>
    );
  } else if (screenType === 'noWifi') {
    content = (
      <>
        <CustomLottieView source={noConnection} testID="offlineDownloadPicture" />
        <Message
          title="Not currently connected to Wi-Fi"
          body="Offline mode is set to only download files on Wi-Fi. Once a Wi-Fi connection is detected, downloads will resume."
        />
      </>
    );
  }
  return (
    <View testID="offlineDownloadModal" style={styles.container}>
      {content}
    </View>
  );
}

/** The download modal body: what the offline cache is doing, and approval of a large batch. */
export const OfflineDownloadModal = observer(function OfflineDownloadModal(_: {
  payload?: unknown;
}) {
  const display = useOfflineDownloadDisplay();
  // The queue length is read here, during the observed render, so the count follows the queue
  // while the modal is open. The view below is not an observer; reading the store there would not
  // be tracked.
  return (
    <OfflineDownloadView
      {...display}
      queuedCount={offlineStore.downloadQueue.length}
      queuedSuffix={pluralSuffix(false)}
      approvalSuffix={pluralSuffix(true)}
      onApprove={approveDownloads}
    />
  );
});

const styles = StyleSheet.create({
  container: { padding: 20, gap: 12, alignItems: 'center' },
});
