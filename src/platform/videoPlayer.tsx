import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as VideoPlayerType } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** iOS: the full-screen player opens once loaded and shows the video; the inline one is hidden. */
  presentFullscreen?: boolean;
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Duration in seconds. */
  onLoad?: (duration: number) => void;
  /** Played position in seconds. */
  onProgress?: (position: number) => void;
  onError?: (error: unknown) => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

/** Streams one video from an address, with the platform's player. */
export function VideoPlayer({
  uri,
  presentFullscreen = false,
  nativeControls = true,
  style,
  onLoad,
  onProgress,
  onError,
  onFullscreenExit,
  testID,
}: VideoPlayerProps) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = 0.5;
    created.play();
  });
  const callbacks = useRef({ onLoad, onProgress, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onProgress, onError };
  });

  const loaded = useEvent(player, 'sourceLoad', null);
  const time = useEvent(player, 'timeUpdate', null);
  // Starts from the player's own status: the web player may be ready before this listens.
  const status = useEvent(player, 'statusChange', { status: player.status });
  const reported = useRef<VideoPlayerType | null>(null);
  const [framedPlayer, setFramedPlayer] = useState<VideoPlayerType | null>(null);

  // The web player never sends `sourceLoad`; there its readiness or first drawn frame (and the
  // element's duration) is the load. Whichever comes first counts, once per player.
  const ready = loaded !== null || status.status === 'readyToPlay' || framedPlayer === player;
  useEffect(() => {
    if (!ready || reported.current === player) return;
    reported.current = player;
    callbacks.current.onLoad?.(loaded?.duration ?? player.duration);
    if (presentFullscreen) void view.current?.enterFullscreen();
  }, [ready, loaded, player, presentFullscreen]);

  useEffect(() => {
    if (time) callbacks.current.onProgress?.(time.currentTime);
  }, [time]);

  useEffect(() => {
    if (status.status === 'error') callbacks.current.onError?.(status.error);
  }, [status]);

  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: true, orientation: 'portrait' }}
      onFullscreenExit={onFullscreenExit}
      onFirstFrameRender={() => setFramedPlayer(player)}
    />
  );
}
