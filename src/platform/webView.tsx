// A web page inside the app. On phones it is the native web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebPageViewProps {
  uri: string;
  /** Off where the page scrolls itself. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page. */
  title?: string;
}

export function WebPageView({ uri, scrollEnabled = true, style, testID }: WebPageViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      scrollEnabled={scrollEnabled}
      style={style}
      testID={testID}
      // Only http(s) pages load inside; nothing the page links to opens other schemes here.
      originWhitelist={['https://*', 'http://*']}
    />
  );
}
