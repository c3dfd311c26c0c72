/*
 * Shows a title with an animation for two seconds, then moves the signed-out stack on without any
 * user input. The component draws and runs the timer, while leaveAuthLottie picks the destination
 * from the route params alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';
import { width } from '@/ui/theme/screenSize';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import {
  SignedOutRoutes,
  type AuthLottieParams,
  type SignedOutNavigation,
  type SignedOutStackParamList,
} from '../signedOutRoutes';

export const AUTH_LOTTIE_DELAY_MS = 2000;

/** Where the interstitial leads once its time is up. */
export function leaveAuthLottie(
  navigation: SignedOutNavigation,
  { lottie, resetStack, redirectParams }: AuthLottieParams,
): void {
  // Going to the code screen needs both: 'success' leads to login even with redirectParams, and
  // 'emailSent' without them has nothing to hand to the code screen.
  if (lottie !== 'emailSent' || !redirectParams) {
    navigation.popTo(SignedOutRoutes.LOGIN);
    return;
  }
  if (resetStack) {
    // Back from the code screen must lead to login, not into the finished sign-up steps.
    navigation.reset({
      index: 1,
      routes: [
        { name: SignedOutRoutes.LOGIN },
        { name: SignedOutRoutes.VERIFICATION_CODE, params: redirectParams },
      ],
    });
    return;
  }
  // Only the interstitial is swapped, so back from the code screen returns to the step beneath,
  // such as ForgotPasswordEmail.
  navigation.replace(SignedOutRoutes.VERIFICATION_CODE, redirectParams);
}

export function AuthLottie() {
  const navigation = useNavigation<SignedOutNavigation>();
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'AuthLottie'>>();

  useEffect(() => {
    const timer = setTimeout(() => leaveAuthLottie(navigation, params), AUTH_LOTTIE_DELAY_MS);
    // Without this, a screen closed early would still navigate later. A change of navigation or
    // params also restarts the full delay.
    return () => clearTimeout(timer);
  }, [navigation, params]);

  // The animation is a square sized from the screen: at a width of 400 it is 120 for 'success' and
  // 200 for 'emailSent'.
  const side = width * (params.lottie === 'success' ? 0.3 : 0.5);
  return (
    <View style={styles.page} testID="authLottie">
      <Text text={params.title} weight="bold" size={22} textAlign="center" style={styles.title} />
      <CustomLottieView
        name={params.lottie}
        duration={1000}
        style={{ width: side, height: side }}
        testID="authLottieAnimation"
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 16, marginHorizontal: '5%' },
});
