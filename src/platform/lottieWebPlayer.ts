// The browser's animation player, loaded as one chunk by lottiePlayer.web.ts.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { createElement, useCallback, useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

const WASM_PATH = '/dotlottie-player.wasm';

// The player fetches its WASM once per page and, when that fails, runs a copy from a third-party
// CDN. It is handed bytes this build served instead, so its own fetch cannot fail and code from
// elsewhere never runs; a fetch that failed (no network yet) is tried again when the network returns.
let wasmReady: Promise<void> | null = null;
let wasmLoaded = false;

function loadWasm(): Promise<void> {
  wasmReady ??= fetch(WASM_PATH)
    .then((response) => {
      if (!response.ok) throw new Error(`WASM answered ${response.status}`);
      return response.arrayBuffer();
    })
    .then((bytes) => {
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      wasmLoaded = true;
    })
    .catch((error: unknown) => {
      wasmReady = null;
      throw error;
    });
  return wasmReady;
}

/**
 * Whether a measured box can hold the player. The player sizes its canvas's pixels from the
 * canvas's on-screen box when its document loads; started in a box without area it keeps a
 * buffer that fits no box, and its picture lands in a corner.
 */
function boxHasArea({ width, height }: { width: number; height: number }): boolean {
  return width > 0 && height > 0;
}

// `autoResize` follows every later change of the box, such as a screen laid out after the player
// started; the buffer always matches what is shown.
const renderConfig = { autoResize: true } as const;

/**
 * The player in a box that fills the caller's, started only once that box has been laid out
 * with an area.
 */
function SizedPlayer({ source, autoPlay, loop, speed, webStyle }: LottieViewProps) {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setLaidOut(boxHasArea(event.nativeEvent.layout));
  }, []);
  const data = typeof source === 'object' && !('uri' in source) ? source : undefined;
  return createElement(
    View,
    { style: fill, onLayout, testID: 'lottie-web-box' },
    laidOut && data
      ? createElement(DotLottieReact, {
          data: data as unknown as Record<string, unknown>,
          style: webStyle,
          autoplay: autoPlay,
          loop,
          speed,
          renderConfig,
        })
      : null,
  );
}

const fill = { width: '100%', height: '100%' } as const;

/** The player, drawn once its WASM is in the page; nothing shows until then. */
function PlayerWithOwnWasm(props: LottieViewProps) {
  const [ready, setReady] = useState(wasmLoaded);

  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    const attempt = () => {
      loadWasm().then(
        () => {
          if (active) setReady(true);
        },
        () => undefined,
      );
    };
    attempt();
    // Only the network's return tries again, so a WASM that cannot be had never loops fetches.
    window.addEventListener('online', attempt);
    return () => {
      active = false;
      window.removeEventListener('online', attempt);
    };
  }, [ready]);

  return ready ? createElement(SizedPlayer, props) : null;
}

export default PlayerWithOwnWasm;
