import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';
import { screenWidth } from '@/ui/theme/screenSize';

interface NoticeScreenProps {
  testID: string;
  animation: string;
  title: string;
  message: string;
  children?: ReactNode;
}

/** The shared face of the screens that stand in for the whole app: a picture, a title, a note. */
export function NoticeScreen({ testID, animation, title, message, children }: NoticeScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <CustomLottieView name={animation} style={styles.animation} testID={`${testID}-animation`} />
      <Text text={title} size={22} weight="bold" textAlign="center" accessibilityRole="header" />
      <Text text={message} color="grey" textAlign="center" style={styles.message} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: screenWidth(10),
  },
  animation: { width: screenWidth(70), height: screenWidth(70) },
  message: { marginTop: 12, marginBottom: 24 },
});
