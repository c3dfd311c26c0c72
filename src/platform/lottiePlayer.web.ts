// The animation player in the browser: the dotLottie WASM player, driven directly rather than
// through lottie-react-native's browser view, which cannot pass on its render settings. Its binary
// is served by the web build itself (scripts/copyWebAssets.js) rather than fetched from a
// third-party CDN. This player ignores `progress`.
//
// The player is about a third of the start page's script, and most starts draw no animation
// before the first screen: it is fetched in a chunk of its own when an animation is first drawn,
// which shows nothing until then.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { LottieViewProps } from 'lottie-react-native';

// One import, so the player and its WASM glue land in one chunk rather than in the shared one
// the start page loads.
const LoadedPlayer = lazy(async () => ({
  default: (await import('./lottieWebPlayer')).default as ComponentType<LottieViewProps>,
}));

export function LottieView(props: LottieViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedPlayer, props));
}

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

export const playerFollowsProgress: boolean = false;

({ LottieView, playerFollowsProgress }) satisfies {
  LottieView: ComponentType<LottieViewProps>;
  playerFollowsProgress: boolean;
};
