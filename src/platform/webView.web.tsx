// A web page inside the app. In the browser there is no native web view: an iframe shows it.
import { StyleSheet, View } from 'react-native';

import type * as native from './webView';

export type { WebPageViewProps } from './webView';

export function WebPageView({
  uri,
  scrollEnabled = true,
  style,
  testID,
  title = '',
}: native.WebPageViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        src={uri}
        title={title}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        // The page is another site's: it runs its own scripts but cannot reach into the app.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

({ WebPageView }) satisfies Pick<typeof native, 'WebPageView'>;
