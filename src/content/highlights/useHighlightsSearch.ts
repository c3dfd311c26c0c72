import { useCallback, useState } from 'react';

import { sectionStore } from '@/api/stores/sectionStore';
import { filterAppFiles } from '@/content/search/filterAppFiles';
import type { SearchCandidate } from '@/content/search/searchCandidates';
import { getTime } from '@/core/utilities/dates';

export const HighlightsFilter = {
  ALL: 'ALL',
  HIGHLIGHTED: 'HIGHLIGHTED',
  RECENT_UPDATES: 'RECENT_UPDATES',
} as const;
export type HighlightsFilterValue = (typeof HighlightsFilter)[keyof typeof HighlightsFilter];

export interface HighlightsGroup {
  title: string;
  data: SearchCandidate[];
}

/**
 * The highlights grouped by main section: groups in the order of their first result (so the best
 * match's group leads after a search), each newest first, equal times keeping their order.
 */
export function groupHighlights(
  filter: HighlightsFilterValue,
  searchQuery: string,
): HighlightsGroup[] {
  // A match needs two matching characters in a row, so one character finds nothing here.
  if (searchQuery.length === 1) return [];
  const results = filterAppFiles({
    searchQuery,
    highlighted: filter !== HighlightsFilter.RECENT_UPDATES,
    recentlyUpdated: filter !== HighlightsFilter.HIGHLIGHTED,
  });
  const groups = new Map<string, SearchCandidate[]>();
  for (const result of results) {
    const id = result.mainSectionID ?? '';
    const group = groups.get(id);
    if (group) group.push(result);
    else groups.set(id, [result]);
  }
  return [...groups].map(([id, data]) => ({
    title: sectionStore.getChildReferenceOfSection(id)?.name ?? '',
    data: data
      .map((item, index) => ({ item, index, time: getTime(item.updatedAt) }))
      .sort((a, b) => b.time - a.time || a.index - b.index)
      .map(({ item }) => item),
  }));
}

export function useHighlightsSearch({
  filter,
  searchQuery,
}: {
  filter: HighlightsFilterValue;
  searchQuery: string;
}) {
  const [groupedItems, setGroupedItems] = useState<HighlightsGroup[]>([]);
  const search = useCallback(
    () => setGroupedItems(groupHighlights(filter, searchQuery)),
    [filter, searchQuery],
  );
  return { groupedItems, search };
}
