/*
 * Lists the entries stored under one section id and opens the one that is pressed. The observer
 * component reads the title and the order from the section store, narrows the entries and hands
 * plain props to a view that touches neither store nor navigation. A press comes back through
 * onOpen, which navigates with the whole entry as route params. A pull on the list runs the fetch,
 * whose loading flag drives the refresh indicator.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { sectionStore } from '@/api/stores/sectionStore';
import type { ChildReference } from '@/api/types/records';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { Section } from '@/ui/header/Section';
import { FlatListErrorPulldown } from '@/ui/lists/FlatListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { useFetch } from '@/ui/requestStatus/useFetch';

import {
  ChecklistRoutes,
  type ChecklistHomeParams,
  type ChecklistNavigation,
  type ChecklistRoute,
} from './checklistRoutes';

export type SubSectionEntry = ChildReference & { id: string };

export interface ChecklistHomeViewProps {
  title: string;
  subSections: readonly SubSectionEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (entry: SubSectionEntry) => void;
}

/**
 * Draws from its props alone. An entry without an icon gets an empty image source, one without a
 * name an empty title and one without a description no subtitle, so an incomplete entry still
 * gives a pressable row.
 */
export function ChecklistHomeView({
  title,
  subSections,
  refreshing,
  onRefresh,
  onOpen,
}: ChecklistHomeViewProps) {
  return (
    <CustomSafeArea>
      <FlatListErrorPulldown
        data={subSections}
        keyExtractor={(entry) => entry.id}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <Section
            id={item.id}
            imgSrc={item.icon ? { uri: item.icon } : {}}
            title={item.name ?? ''}
            subtitle={item.description ?? undefined}
            onPress={() => onOpen(item)}
            testID={`checklist-subsection-${item.id}`}
          />
        )}
        ListHeaderComponent={<Header title={title} options={['goBack', 'home']} />}
        ListEmptyComponent={<NoFileFound title="Sorry, no subsections found." />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="checklist-home-list"
      />
    </CustomSafeArea>
  );
}

export interface ChecklistHomeProps {
  route: ChecklistRoute<ChecklistHomeParams>;
}

/** The sub-sections of a department's checklists main section; follows the store. */
export const ChecklistHome = observer(function ChecklistHome({ route }: ChecklistHomeProps) {
  const { id } = route.params;
  const navigation = useNavigation<ChecklistNavigation>();
  const { fetchData, loading } = useFetch();
  // Entries without a string id are dropped, because the id is the list key and part of the row's
  // testID.
  const subSections = sectionStore
    .getChildrenOrder(id)
    .filter((entry): entry is SubSectionEntry => typeof entry?.id === 'string');
  return (
    <ChecklistHomeView
      title={sectionStore.getChildReferenceOfSection(id)?.name ?? ''}
      subSections={subSections}
      refreshing={loading}
      onRefresh={() => void fetchData()}
      onOpen={(entry) => navigation.navigate(ChecklistRoutes.SINGLE_SUBSECTIONS_LIST, entry)}
    />
  );
});
