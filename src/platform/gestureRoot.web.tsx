import { View, type ViewProps } from 'react-native';

/**
 * In the browser no gesture needs a root view, so the gesture library and the animation engine
 * under it load with the chunks whose screens and sheets use them, not with the start page.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
