/*
 * Streams one video and reports it as seen after half its length. When the screen opens, an effect
 * checks the connection and then asks for a signed address; setting that address mounts the player
 * beneath a loading cover. The player's load callback stores the duration and lifts the cover, and
 * only from then on can progress reports count. Offline, a failed address request and a player
 * error all end in the same state, not loading and no address, which shows the no-internet text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { markFileCompletedFunction } from '@/content/completion/markFileCompletedFunction';
import { captureError } from '@/core/crashReporting';
import { networkState } from '@/platform/networkState';
import { VideoPlayer } from '@/platform/videoPlayer';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';

import { passesHalfway, type VideoProgress } from './videoProgress';

export interface VideoRouteParams {
  payload?: {
    key?: string | null;
    file?: { id?: string; name?: string | null } & Record<string, unknown>;
    tracked?: boolean;
  };
}

export const NO_INTERNET_FOR_VIDEO = 'Sorry, an internet connection is required to watch videos.';
/**
 * On iOS the inline player is an invisible 1 by 1 view because the video is presented fullscreen,
 * and leaving fullscreen goes back a screen. Elsewhere the player is shown inline with native
 * controls.
 */
const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';

/** One department video streamed through a signed address; never cached. */
export function VideoView({ route }: { route: { params?: VideoRouteParams } }) {
  // These defaults replace only undefined; a null key or name passes through, so both get a second
  // fallback where they are used.
  const { key = '', file = {}, tracked = false } = route.params?.payload ?? {};
  const name = file.name ?? '';
  const navigation = useNavigation();
  const [uri, setUri] = useState('');
  const [loading, setLoading] = useState(true);
  // A ref rather than state: progress reports arrive repeatedly, must see the latest value at
  // once, and need no redraw.
  const progress = useRef<VideoProgress>({ recordedViewed: false, endTime: 0 });
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Cleared when the key changes or the screen closes, so a late answer cannot set state for a
    // video that is no longer wanted.
    let current = true;
    void (async () => {
      try {
        const { isInternetReachable } = await networkState().fetch();
        if (!current) return;
        // Reachability that is not yet known counts as offline here, since only an explicit true
        // goes on.
        if (isInternetReachable !== true) {
          setLoading(false);
          return;
        }
        const address = await getPreSignUrl(key ?? '');
        // Loading stays true after this: the spinner covers the player until it reports its load.
        if (current) setUri(address);
      } catch (error) {
        captureError(error);
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [key]);

  const onProgress = (position: number) => {
    if (!passesHalfway(progress.current, position, tracked)) return;
    // Set before the request is sent, so the next report, perhaps a moment later, cannot send a
    // second one.
    progress.current.recordedViewed = true;
    if (file.id) void markFileCompletedFunction(file.id, 'seen');
  };

  // A video the player cannot load would otherwise leave the spinner up for ever.
  const onError = (error: unknown) => {
    captureError(error);
    setUri('');
    setLoading(false);
  };

  // Loading takes precedence over a missing address, because the address is also empty while it is
  // being fetched. Once loaded with an address, the message is null and the cover goes away.
  const message = loading ? (
    <View style={styles.centre} testID="video-loading">
      <ActivityIndicator size="large" color="#3375ED" />
      <Text
        text={`Loading video: ${name}`}
        size={18}
        textAlign="center"
        numberOfLines={4}
        ellipsizeMode="tail"
        style={{ width: window.width * 0.75, marginTop: 16 }}
      />
    </View>
  ) : !uri ? (
    <View style={styles.centre}>
      <Text
        text={NO_INTERNET_FOR_VIDEO}
        size={18}
        weight="demi"
        textAlign="center"
        numberOfLines={3}
        testID="video-no-internet"
      />
    </View>
  ) : null;

  // Used on Android only, where no header is drawn. A window 800 high with insets of 47 and 34
  // leaves 800 - 47 - 34 - 40 = 679.
  const playerHeight = window.height - insets.top - insets.bottom - 40;

  return (
    <CustomSafeArea
      bottomSafeAreaEnabled
      style={{ backgroundColor: isAndroid && !loading ? 'black' : 'white' }}
      testID="video-view"
    >
      {isAndroid ? null : <Header options={['goBack', 'home']} title={name} />}
      <View style={styles.body}>
        {uri ? (
          <VideoPlayer
            testID="video-player"
            uri={uri}
            presentFullscreen={isIOS}
            nativeControls={!isIOS}
            style={
              isIOS
                ? styles.hiddenInline
                : { width: window.width, height: isAndroid ? playerHeight : window.height * 0.6 }
            }
            onLoad={(duration) => {
              progress.current.endTime = duration;
              setLoading(false);
            }}
            onProgress={onProgress}
            onError={onError}
            onFullscreenExit={isIOS ? () => navigation.goBack() : undefined}
          />
        ) : null}
        {message ? <View style={[StyleSheet.absoluteFill, styles.cover]}>{message}</View> : null}
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cover: { backgroundColor: 'white' },
  hiddenInline: { opacity: 0, width: 1, height: 1 },
});
