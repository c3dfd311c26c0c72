import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { SettingsButton, type SettingsButtonProps } from '@/ui/header/SettingsButton';

export interface PlaceholderScreenProps {
  /** The screen this stands in for, as a user would name it. */
  title: string;
  /** Given where the finished screen will carry the drawer's settings button. */
  drawerNavigation?: SettingsButtonProps['navigation'];
  /** Drawn before the settings button in the heading. */
  headingExtra?: ReactNode;
}

/** Holds the place of a screen that is not built yet, under its real route. */
export function PlaceholderScreen({
  title,
  drawerNavigation,
  headingExtra,
}: PlaceholderScreenProps) {
  return (
    <CustomSafeArea bottomSafeAreaEnabled testID="placeholder-screen">
      {drawerNavigation ? (
        <View style={styles.heading}>
          {headingExtra}
          <SettingsButton navigation={drawerNavigation} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text
          testID="placeholder-title"
          text={title}
          size={22}
          weight="bold"
          textAlign="center"
          accessibilityRole="header"
        />
        <Text
          testID="placeholder-note"
          text="This screen is not built yet."
          color="grey"
          textAlign="center"
        />
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
