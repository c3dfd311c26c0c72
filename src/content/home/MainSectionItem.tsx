import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { ChildReference } from '@/api/types/general';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export type MainSectionItemProps = Pick<ChildReference, 'icon' | 'id' | 'description' | 'name'> &
  Partial<ChildReference>;

interface SectionNavigation {
  navigate: (route: string, params: { id?: string | null; sectionName?: string | null }) => void;
}

/** One main section of a home page; `icon` is the section's type and the route it opens. */
export const MainSectionItem = memo(function MainSectionItem({
  icon,
  id,
  description,
  name,
}: MainSectionItemProps) {
  const navigation = useNavigation<SectionNavigation>();
  const type = icon ?? '';
  const onPress = useCallback(() => {
    // Sent first, so a visit counts even where the current stack has no such route.
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: type,
      visitFrom: 'directNavigation',
    });
    navigation.navigate(type, { id, sectionName: name });
  }, [navigation, type, id, name]);

  return (
    <ThemedTouchable
      onPress={onPress}
      testID={`main-section-${type}`}
      accessibilityRole="button"
      // With a description the row is named by all its texts, read in order, so what is seen and
      // what is heard name it the same way.
      accessibilityLabel={description ? undefined : (name ?? type)}
    >
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon svg={type} />
        </View>
        <View style={styles.textColumn}>
          <Text text={name} weight="bold" size={20} numberOfLines={3} ellipsizeMode="clip" />
          {description ? (
            <Text
              text={description}
              size={14}
              numberOfLines={3}
              ellipsizeMode="clip"
              style={styles.description}
            />
          ) : null}
        </View>
      </View>
    </ThemedTouchable>
  );
});

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '$screenWidth',
    minHeight: '$screenHeight * 0.1',
    paddingHorizontal: '2rem',
    paddingVertical: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  iconBox: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  textColumn: { flex: 1, marginLeft: '1.6rem', justifyContent: 'center' },
  description: { marginTop: 4 },
});
