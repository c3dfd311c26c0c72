import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { TouchableOpacity } from 'react-native';

import { svgs } from '@/ui/icons/svgs';
import { fontRoles, screenWidth } from '@/ui/theme';

/** Options both stack kinds understand; the root stack is native, the tab stacks are JS cards. */
type SharedStackOptions = StackNavigationOptions & NativeStackNavigationOptions;

export const navStackScreenOptions = {
  cardStyle: { opacity: 1, backgroundColor: '#FFF' },
} as const satisfies StackNavigationOptions;

export const stackScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
} as const satisfies StackNavigationOptions;

export const stackScreenOptionsDynamicPage = {
  headerShown: false,
  gestureEnabled: false,
} as const satisfies StackNavigationOptions;

/** Orientation is honoured only by the native stack; the card stack ignores the field. */
export const authStackScreenOptions = {
  headerShown: false,
  orientation: 'portrait',
} as const satisfies StackNavigationOptions & { orientation: 'portrait' };

export const portraitNoHeader = {
  headerShown: false,
  orientation: 'portrait',
} as const satisfies NativeStackNavigationOptions;

export const noHeader = { headerShown: false } as const satisfies NativeStackNavigationOptions;

export const portraitModal = {
  presentation: 'modal',
  headerShown: false,
  orientation: 'portrait',
} as const satisfies NativeStackNavigationOptions;

interface GoesBack {
  goBack(): void;
}

/** A screen that shows the stack's own header: centred bold title, no back title, arrow back. */
export function makeStackScreenOptionsWithHeaderAndBack(
  title: string,
  navigation: GoesBack,
): SharedStackOptions {
  const ArrowLeft = svgs.arrowLeft;
  return {
    headerShown: true,
    headerTitle: title,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: fontRoles.bold },
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      >
        <ArrowLeft width={screenWidth(12)} height={screenWidth(8)} />
      </TouchableOpacity>
    ),
  };
}
