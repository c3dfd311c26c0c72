// Stands in for react-native-webview under jest, whose native view cannot load there: a plain
// view that keeps the page address where a test can read it.
import { View, type ViewProps } from 'react-native';

export interface FakeWebViewProps extends ViewProps {
  source?: { uri?: string };
  scrollEnabled?: boolean;
}

export function WebView({ source, scrollEnabled, ...props }: FakeWebViewProps) {
  return (
    <View
      {...props}
      accessibilityLabel={source?.uri}
      accessibilityHint={scrollEnabled === false ? 'not scrollable' : 'scrollable'}
    />
  );
}

export default WebView;
