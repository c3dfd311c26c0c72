import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { LottieWithTitle, type LottieWithTitleProps } from './LottieWithTitle';

export interface LottieModalPayload extends Omit<LottieWithTitleProps, 'action' | 'lottie'> {
  title: string;
  lottie: string;
  navigateToName?: string;
  navigationParams?: object;
}

export interface LottieModalProps {
  payload: LottieModalPayload;
}

/** Modal body: the titled animation, then on to `navigateToName`, or staying without one. */
export function LottieModal({ payload }: LottieModalProps) {
  const { navigateToName = '', navigationParams, ...rest } = payload;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Always an action, so the modal never goes back by itself.
  const action = useCallback(() => {
    if (navigateToName !== '') navigation.navigate(navigateToName, navigationParams);
  }, [navigation, navigateToName, navigationParams]);
  return <LottieWithTitle {...rest} action={action} />;
}
