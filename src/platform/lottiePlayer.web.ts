// The animation player in the browser: lottie-react-native draws through the dotLottie WASM
// player, whose binary the web build serves itself (scripts/copyWebAssets.js) rather than
// fetching it from a third-party CDN. This player ignores `progress`.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type * as native from './lottiePlayer';

setWasmUrl('/dotlottie-player.wasm');

export { LottieView };
export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

export const playerFollowsProgress: boolean = false;

({ LottieView, playerFollowsProgress }) satisfies Pick<
  typeof native,
  'LottieView' | 'playerFollowsProgress'
>;
