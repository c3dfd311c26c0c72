import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui';

export interface ResendCodeButtonProps {
  /** Seconds left before another code may be asked for; 0 shows the button. */
  timer: number;
  onResend(): void;
  testID: string;
  countdownTestID: string;
}

/** Asks for a fresh code once the wait is over, and shows the wait until then. */
export function ResendCodeButton({
  timer,
  onResend,
  testID,
  countdownTestID,
}: ResendCodeButtonProps) {
  return (
    <View style={styles.resend}>
      {timer === 0 ? (
        <TouchableOpacity
          onPress={onResend}
          accessibilityRole="button"
          accessibilityLabel="Resend verification code"
          testID={testID}
        >
          <Text text="Resend verification code" textDecorationLine="underline" textAlign="center" />
        </TouchableOpacity>
      ) : (
        <Text
          text={`Resend verification code in ${timer} seconds`}
          size={14}
          color="grey"
          textAlign="center"
          testID={countdownTestID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center' },
});
