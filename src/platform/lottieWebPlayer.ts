// The browser's animation player, loaded as one chunk by lottiePlayer.web.ts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { createElement, useCallback, useEffect, useState } from 'react';

const WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(WASM_PATH);

// The player keeps the first fetch of its WASM for the whole page, a failed one too: one animation
// drawn without a network would leave every later one blank. A failure hands the next player a
// fresh fetch; the address changes only so the player lets go of the failed one.
let refetches = 0;
function refetchWasmNextTime() {
  refetches += 1;
  setWasmUrl(`${WASM_PATH}?attempt=${refetches}`);
}

const isWasmFailure = (message: string) => message.startsWith('Failed to load wasm module');

/** The player; one whose WASM could not be fetched draws once the network is back. */
function RecoveringLottieView({ onAnimationFailure, ...props }: LottieViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [waitingForNetwork, setWaitingForNetwork] = useState(false);

  const onFailure = useCallback(
    (message: string) => {
      if (isWasmFailure(message)) {
        refetchWasmNextTime();
        setWaitingForNetwork(true);
      }
      onAnimationFailure?.(message);
    },
    [onAnimationFailure],
  );

  useEffect(() => {
    if (!waitingForNetwork) return undefined;
    const retry = () => {
      setWaitingForNetwork(false);
      setAttempt((previous) => previous + 1);
    };
    // Only the network's return tries again, so a WASM that cannot be had never loops fetches;
    // players mounted after the failure fetch it afresh anyway.
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [waitingForNetwork]);

  // A new key mounts a new player, which fetches the WASM again.
  return createElement(LottieView, { ...props, key: attempt, onAnimationFailure: onFailure });
}

export default RecoveringLottieView;
