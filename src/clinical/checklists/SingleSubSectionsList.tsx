/*
 * Shows the checklist templates of one sub-section as a searchable, sortable list and opens the
 * tapped one. The observer component takes the sub-section ID from the route, gets templates and
 * list state from useChecklistTemplates, and passes them with a title and an open handler to a
 * view that reads no store itself. The search text and chosen order live in that hook's result and
 * decide which of two list components is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { AlphabetList } from '@/ui/alphabetList/AlphabetList';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { FileOrderBy } from '@/ui/lists/FileOrderBy';
import { FlatListErrorPulldown } from '@/ui/lists/FlatListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { SearchBox } from '@/ui/lists/SearchBox';

import { textOf, type ChecklistTemplate } from './checklistModel';
import {
  ChecklistRoutes,
  type ChecklistNavigation,
  type ChecklistRoute,
  type SingleSubSectionsListParams,
} from './checklistRoutes';
import { SingleChecklistTile } from './SingleChecklistTile';
import { CHECKLIST_ORDERS, useChecklistTemplates } from './useChecklistTemplates';

/**
 * Derived from the hook, so a change to its result reaches this view's props at compile time.
 */
type TemplateList = ReturnType<typeof useChecklistTemplates>;

export interface SingleSubSectionsListViewProps {
  title: string;
  templates: TemplateList;
  onOpen: (template: ChecklistTemplate) => void;
}

const emptyText = <NoFileFound title="Sorry, no checklists found." />;

export function SingleSubSectionsListView({
  title,
  templates,
  onOpen,
}: SingleSubSectionsListViewProps) {
  const {
    initalTemplates,
    orderedTemplates,
    searchText,
    onChangeText,
    orderBy,
    setOrder,
    makeAlphabeticalList,
    fetchChecklistTemplates,
    isLoading,
    error,
  } = templates;

  // Shared by both list variants. The search box depends on initalTemplates, not on the matches,
  // so a search that finds nothing leaves the box there to be cleared. The order row goes away
  // during a search and with fewer than two templates, where there is nothing to order.
  const listHeader = (
    <View>
      <Header title={title} options={['goBack', 'home']} />
      {initalTemplates.length > 0 ? (
        <SearchBox
          placeholder="Search..."
          value={searchText}
          onChangeText={onChangeText}
          testID="checklist-search"
        />
      ) : null}
      {orderedTemplates.length > 1 && !searchText ? (
        <FileOrderBy selectedValue={orderBy} options={CHECKLIST_ORDERS} onChange={setOrder} />
      ) : null}
    </View>
  );
  // void discards the promise, as the lists take their spinner state from isLoading.
  const onRefresh = () => void fetchChecklistTemplates();

  // Any search text switches to the flat list, even while orderBy is alphabetical; clearing the
  // text brings the letter groups back, as orderBy has not changed.
  return (
    <CustomSafeArea>
      {orderBy === 'alphabetical' && !searchText ? (
        <AlphabetList
          data={makeAlphabeticalList}
          keyExtractor={(item) => item.key}
          renderCustomItem={(item) => (
            <SingleChecklistTile checklistTemplate={item.file} onPress={() => onOpen(item.file)} />
          )}
          renderCustomListHeader={() => listHeader}
          refreshing={isLoading}
          onRefresh={onRefresh}
          ListEmptyComponent={emptyText}
          testID="checklist-alphabet-list"
        />
      ) : (
        <FlatListErrorPulldown
          data={orderedTemplates}
          keyExtractor={(template) => textOf(template.id)}
          renderItem={({ item }) => (
            <SingleChecklistTile checklistTemplate={item} onPress={() => onOpen(item)} />
          )}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={emptyText}
          error={error}
          refreshing={isLoading}
          onRefresh={onRefresh}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="checklist-template-list"
        />
      )}
    </CustomSafeArea>
  );
}

export interface SingleSubSectionsListProps {
  route: ChecklistRoute<SingleSubSectionsListParams>;
}

/** The checklist templates of one sub-section; follows the store. */
export const SingleSubSectionsList = observer(function SingleSubSectionsList({
  route,
}: SingleSubSectionsListProps) {
  const { id } = route.params;
  const navigation = useNavigation<ChecklistNavigation>();
  const templates = useChecklistTemplates(id);
  // The name comes from the child reference of the sub-section; without one the title is an empty
  // text.
  return (
    <SingleSubSectionsListView
      title={sectionStore.getChildReferenceOfSection(id)?.name ?? ''}
      templates={templates}
      onOpen={(template) =>
        navigation.navigate(ChecklistRoutes.SINGLE_CHECKLIST, {
          singleChecklist: template,
          subsectionID: id,
        })
      }
    />
  );
});
