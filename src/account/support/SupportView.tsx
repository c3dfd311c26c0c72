/*
 * Draws one of three screens from the state of useGetHubspotToken: a full-screen loader, an error
 * with a Retry button, or the support chat in a web view. The hook sends its token request when
 * the screen mounts, and its e-mail and token become the address of the page. Retry calls the same
 * request function, so a new attempt runs through the same three states.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config/config';
import { WebPageView } from '@/platform/webView';
import { CustomSafeArea, makeEmoji, screenWidth, Text } from '@/ui';
import { LoadingFullScreen } from '@/ui/screens/LoadingFullScreen';

import { chatAddress } from './chatAddress';
import { useGetHubspotToken } from './useGetHubspotToken';
import { useIosKeyboardHeight } from './useIosKeyboardHeight';

export interface SupportChatErrorProps {
  onRetry: () => void;
}

export function SupportChatError({ onRetry }: SupportChatErrorProps) {
  return (
    <CustomSafeArea style={styles.centre} testID="supportChatError">
      <Text
        text={`Sorry, unable to connect to support chat ${makeEmoji('pensive')}`}
        size={18}
        weight="demi"
        textAlign="center"
        style={styles.message}
      />
      <TouchableOpacity
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="supportChatRetry"
      >
        <Text text="Retry" size={18} weight="bold" color="blue" />
      </TouchableOpacity>
    </CustomSafeArea>
  );
}

/** The Support tab: the support chat page, opened for the signed-in user. */
export const SupportView = observer(function SupportView() {
  const { loading, token, email, getHubspotToken, error } = useGetHubspotToken();
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const insets = useSafeAreaInsets();
  const keyboardHeight = useIosKeyboardHeight();

  // The hook also counts its initial status as loading, so the first render, before the request is
  // sent, does not open the chat with an empty token.
  if (loading) return <LoadingFullScreen />;
  if (error) return <SupportChatError onRetry={getHubspotToken} />;
  const uri = chatAddress(config.SUPPORT_CHAT_URL, email, token);
  // The keyboard height becomes a bottom margin, which shrinks the page to end above the iOS
  // keyboard; elsewhere the hook gives 0.
  return (
    <View style={[styles.page, { marginTop: insets.top, marginBottom: keyboardHeight }]}>
      {/* Keyed by the address: the page is built afresh only when the e-mail or token changes. */}
      <WebPageView
        key={uri}
        uri={uri}
        scrollEnabled={false}
        title="Support chat"
        testID="supportChatPage"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { width: screenWidth(75) },
  page: { flex: 1, backgroundColor: 'white' },
});
