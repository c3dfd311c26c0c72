import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { HighlightedFileSVG } from '@/assets/pictures/HighlightedFileSVG';
import { RecentUpdatedAtFileSVG } from '@/assets/pictures/RecentUpdatedAtFileSVG';
import { fileSelected, type FileNavigation } from '@/content/files/fileSelected';
import { dateFormatter } from '@/core/utilities/dates';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';

import { fileBadge } from './fileBadge';
import type { SearchCandidate } from './searchCandidates';

export interface SearchResultProps {
  file: SearchCandidate;
  isHighlights?: boolean;
  displayBadge?: boolean;
}

/** One found file: its section's icon, name, sub-section, date and a line by section. */
export function SearchResult({
  file,
  isHighlights = false,
  displayBadge = true,
}: SearchResultProps) {
  const navigation = useNavigation() as unknown as FileNavigation;
  const mainSectionType = sectionStore.getMainSectionTypeFromMainSectionID(
    file.mainSectionID ?? '',
  );
  const date = file.updatedAt || file.createdAt || null;
  const badge = fileBadge(file, displayBadge);
  const name = file.name ?? '';

  const onPress = () => {
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, {
      mainSectionId: mainSectionType,
      visitFrom: isHighlights ? 'highlights' : 'masterSearch',
    });
    fileSelected({ file, navigation });
  };

  return (
    <View>
      <ThemedTouchable
        onPress={onPress}
        accessibilityRole="button"
        // Named by all its lines, as they are seen: the file, where it lies, its date.
        testID={`search-result-${file.id}`}
      >
        <View style={styles.row}>
          <Icon
            svg={mainSectionType}
            svgProps={{ width: 25, height: 25 }}
            containerStyle={styles.icon}
          />
          <View style={styles.texts}>
            <Text text={name} weight="bold" size={18} numberOfLines={3} />
            {file.parentName ? <Text text={file.parentName} size={13} /> : null}
            {date ? <Text text={dateFormatter(date, false)} size={13} /> : null}
            {mainSectionType === 'guidelines' && file.info ? (
              <Text text={file.info} size={13} />
            ) : null}
            {mainSectionType === 'contacts' ? (
              <Text text={`Contact: ${file.description ?? ''}`} size={13} />
            ) : null}
          </View>
        </View>
      </ThemedTouchable>
      {badge ? (
        <View style={styles.badge} pointerEvents="none" testID={`search-result-badge-${badge}`}>
          {badge === 'highlighted' ? (
            <HighlightedFileSVG width={20} height={20} />
          ) : (
            <RecentUpdatedAtFileSVG width={20} height={20} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export const MemoSearchResult = memo(SearchResult);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F3F5',
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 25, height: 25, marginRight: 12 },
  texts: { flex: 1, paddingRight: 20 },
  badge: { position: 'absolute', top: 6, right: 8, width: 20, height: 20 },
});
