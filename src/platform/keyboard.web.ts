import { createElement, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

export type { KeyboardAwareScrollViewProps };

// A browser's on-screen keyboard resizes or scrolls the page itself and raises none of the
// events the vendor's scroll view follows; there it is a plain scroll view, so the start page
// does not carry the vendor library and the animation engine it is built on.

/** Keeps the vendor's prop names; the ones about the keyboard's edge have nothing to do here. */
export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  return createElement(ScrollView, props);
}

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

// A click outside a field blurs it by itself, and the container also receives the click that
// focuses a field: dismissing there would take the focus straight back out of it.
export const dismissKeyboardOnTap: (() => void) | undefined = undefined;
