/*
 * Supplies one sub-section's checklist templates to a list screen. The templates come from
 * sectionStore; typed text narrows them by a fuzzy match on checklistName, the chosen order is
 * applied to what remains, and a separate item list serves an alphabetical view. A refresh runs
 * fetchAllDataMobile and ignores its return value, so new templates reach the list through the
 * store.
 */
import Fuse from 'fuse.js';
import { useState } from 'react';

import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { sectionStore } from '@/api/stores/sectionStore';
import type { AlphabetListItem } from '@/ui/alphabetList/getSectionData';
import { useRequestStatus } from '@/ui/requestStatus/useRequestStatus';

import { textOf, type ChecklistTemplate } from './checklistModel';

export const CHECKLIST_ORDERS = ['default', 'alphabetical', 'createdAt'] as const;
export type ChecklistOrder = (typeof CHECKLIST_ORDERS)[number];

export interface AlphabeticalTemplate extends AlphabetListItem {
  file: ChecklistTemplate;
}

function search(templates: readonly ChecklistTemplate[], text: string): ChecklistTemplate[] {
  if (!text) return [...templates];
  // A threshold of 0.3 is stricter than Fuse's default of 0.6: small typos still match, loose
  // resemblances do not. The best matches come first.
  const fuse = new Fuse(templates, {
    keys: ['checklistName'],
    threshold: 0.3,
    isCaseSensitive: false,
    shouldSort: true,
  });
  return fuse.search(text).map((result) => result.item);
}

const createdAtOf = (template: ChecklistTemplate) =>
  textOf(sectionStore.getSection(template.id).createdAt);

/** Orders a copy; a template whose section is missing counts as undated and sorts last. */
export function orderTemplates(
  templates: readonly ChecklistTemplate[],
  orderBy: ChecklistOrder | string,
): ChecklistTemplate[] {
  const copy = [...templates];
  // 'alphabetical' keeps the incoming order too; that view has its own items in
  // makeAlphabeticalList.
  if (orderBy !== 'createdAt') return copy;
  const dated = copy.map((template) => [createdAtOf(template), template] as const);
  // Newest first by plain text comparison, which fits ISO timestamps: '2024-03-01' comes before
  // '2024-02-01', and '' falls to the end. Equal dates keep their incoming order.
  dated.sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  return dated.map(([, template]) => template);
}

/** The template list of one sub-section: search, order, alphabetical items and refresh. */
export function useChecklistTemplates(subSectionID: string) {
  // Read on every draw, so the observing screen follows each store change.
  const initalTemplates = sectionStore.getChecklistTemplatesListByID(subSectionID);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<ChecklistTemplate[]>([]);
  const [orderBy, setOrderBy] = useState<ChecklistOrder | string>('default');
  const { error, isLoading, handleError, updateRequestStatus } = useRequestStatus();

  const onChangeText = (text: string) => {
    setSearchText(text);
    setSearchResults(search(initalTemplates, text));
  };

  // With createdAt chosen, date order replaces the search's order of relevance.
  const orderedTemplates = orderTemplates(searchText ? searchResults : initalTemplates, orderBy);

  const makeAlphabeticalList: AlphabeticalTemplate[] = initalTemplates.map((template) => ({
    key: textOf(template.id),
    value: textOf(template.checklistName),
    file: template,
  }));

  const fetchChecklistTemplates = async () => {
    // Clearing the text brings the full list back at once, as searchResults are used only while
    // there is text.
    setSearchText('');
    updateRequestStatus('pending');
    try {
      await fetchAllDataMobile();
      updateRequestStatus('success');
    } catch (failure) {
      handleError(failure, false);
    }
  };

  return {
    initalTemplates,
    orderedTemplates,
    searchText,
    onChangeText,
    orderBy,
    setOrder: setOrderBy,
    makeAlphabeticalList,
    fetchChecklistTemplates,
    isLoading,
    error,
  };
}
