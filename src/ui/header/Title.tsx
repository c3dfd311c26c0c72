import { View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/components/Text';
import { gs } from '@/ui/theme/gs';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface TitleProps {
  title?: string;
  subtitle?: string;
  align?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
}

/** The large page title, with an optional lighter line above it. */
export function Title({ title, subtitle, align = 'center', style }: TitleProps) {
  return (
    <View style={[styles.block, { alignItems: align }, style]} testID="title">
      {subtitle ? (
        <Text
          text={subtitle}
          weight="ultraLight"
          size={18}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="title-subtitle"
        />
      ) : null}
      <Text
        text={title}
        weight="bold"
        size={22}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={gs.mvS}
        accessibilityRole="header"
        testID="title-main"
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  block: { marginBottom: '1rem', marginHorizontal: '2.4rem', justifyContent: 'center' },
});
