import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Button } from '@/ui/components/Button';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { screenHeight, screenWidth } from '@/ui/theme/screenSize';

export interface ErrorFallbackProps {
  error: Error;
  resetError: () => void;
}

/** Replaces everything inside the root boundary after a drawing failure. */
export function ErrorFallback({ error, resetError }: ErrorFallbackProps) {
  // Once per appearance: the boundary mounts a fresh fallback for every failure it catches.
  useEffect(() => {
    addBreadCrumb('caught-in-error-boundary', '');
    captureError(error);
  }, [error]);

  return (
    <CustomSafeArea bottomSafeAreaEnabled style={styles.screen} testID="error-fallback">
      <View style={styles.texts}>
        <Text
          text="Sorry, something went wrong!"
          size={22}
          weight="bold"
          textAlign="center"
          accessibilityRole="header"
        />
        <Text
          text="A record of this error has been sent to us, and we will fix it as soon as possible."
          size={18}
          weight="demi"
          textAlign="center"
        />
      </View>
      <CustomLottieView name="error" style={styles.animation} testID="error-fallback-animation" />
      <View style={styles.buttonRow}>
        <Button
          testID="error-fallback-back"
          title="Back"
          buttonType="outline"
          color="black"
          boxShadow={false}
          width={50}
          onPress={resetError}
        />
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  texts: { width: screenWidth(80), gap: 12 },
  animation: { width: screenWidth(80), height: screenHeight(30) },
  buttonRow: { width: screenWidth(60), alignItems: 'center' },
});
