// The browser's animation player, loaded as one chunk by lottiePlayer.web.ts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { createElement, useEffect, useState } from 'react';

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

  return ready ? createElement(LottieView, props) : null;
}

export default PlayerWithOwnWasm;
