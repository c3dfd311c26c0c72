import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { ExclamationMark } from '@/ui/icons/ExclamationMark';
import { svgs } from '@/ui/icons/svgs';
import { colors } from '@/ui/maroq/colors';
import { MaroqText } from '@/ui/maroq/MaroqText';
import { height, width } from '@/ui/maroq/normalise';

export type HeaderOption = 'goBack' | 'home';

export interface HeaderProps {
  options: readonly HeaderOption[];
  title?: string;
  backButtonCallback?: () => void;
}

// The home page of each tab that has one; the other tabs' home button does nothing.
const homeRouteOfTab: Readonly<Record<string, string>> = {
  DEPARTMENT: 'home',
  HOSPITAL: 'hospital',
};

function announceLayoutChange(): void {
  // The web's layout animation is a no-op at best; there the banner simply appears.
  if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** The in-screen header: back arrow, title, home button, and the offline banner above them. */
export const Header = observer(function Header({
  options,
  title,
  backButtonCallback,
}: HeaderProps) {
  const navigation = useNavigation();
  const { isConnected } = mobileStore;
  const [showBanner, setShowBanner] = useState(false);

  useEffect(() => {
    announceLayoutChange();
    setShowBanner(!isConnected);
  }, [isConnected]);

  const goBack = () => {
    if (backButtonCallback) backButtonCallback();
    else navigation.goBack();
  };

  const goHome = () => {
    // Read at the press: the tab bar changes it without redrawing the header.
    const route = homeRouteOfTab[mobileStore.currentActiveBottomTab];
    if (route) navigation.navigate(route as never);
  };

  const ArrowLeft = svgs.arrowLeft;
  const Home = svgs.home;

  return (
    <View testID="header">
      {showBanner ? (
        <View style={styles.banner} testID="header-offline-banner">
          <ExclamationMark width={10} height={10} />
          <MaroqText Caption_10_SemiBold color="yellow800" marginLeft={5}>
            No internet connection
          </MaroqText>
        </View>
      ) : null}
      <View style={styles.row}>
        {options.includes('goBack') ? (
          <TouchableOpacity
            onPress={goBack}
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <ArrowLeft width={width(15)} height={height(15)} />
          </TouchableOpacity>
        ) : null}
        {title ? (
          <View style={styles.titleBlock}>
            <MaroqText Subtitle_18_Bold accessibilityRole="header" testID="header-title">
              {title}
            </MaroqText>
          </View>
        ) : null}
        {options.includes('home') ? (
          <TouchableOpacity
            onPress={goHome}
            testID="header-home"
            accessibilityRole="button"
            accessibilityLabel="Home"
          >
            <Home width={width(28)} height={width(28)} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: height(19),
    backgroundColor: colors.yellow400,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '90%',
    height: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleBlock: { flex: 1, justifyContent: 'center', marginHorizontal: width(17) },
});
