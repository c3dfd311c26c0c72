/*
 * Joins the stores, the master search and pull-to-refresh to a view that only draws, for both the
 * department and the hospital tab. `useFetch` runs first because its loading state feeds the
 * search, whose `autoFocus` ref then goes to the first-run hook and the view. As an observer, the
 * page renders again when store values read during its render change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { useMasterSearch } from '@/content/search/useMasterSearch';
import {
  OfflineHomeButton,
  type OfflineHomeButtonProps,
} from '@/offline/screens/OfflineHomeButton';
import { useFirstRun } from '@/offline/screens/useFirstRun';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { SettingsButton, type SettingsButtonProps } from '@/ui/header/SettingsButton';
import { useFetch } from '@/ui/requestStatus/useFetch';

import { HomePageView } from './HomePageView';
import { visibleMainSections } from './visibleMainSections';

export interface HomePageProps {
  type: 'department' | 'hospital';
}

/**
 * The same navigation object goes to both header buttons, so it has to satisfy both of their
 * types.
 */
type HomeNavigation = OfflineHomeButtonProps['navigation'] & SettingsButtonProps['navigation'];

/** The first page of the Department and Hospital tabs. */
export const HomePage = observer(function HomePage({ type }: HomePageProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { fetchData, loading } = useFetch();
  const { autoFocus, onSearch, searchText, searchLoading, filteredItems, showMasterSearchResults } =
    useMasterSearch(loading);
  useFirstRun(autoFocus);

  // Clears through the same `onSearch` that typing uses, so the search sees an ordinary change to
  // empty text.
  const onClearSearch = useCallback(() => {
    onSearch('');
    Keyboard.dismiss();
    // Writing to the ref causes no render by itself; the view receives false the next time the
    // page renders.
    autoFocus.current = false;
  }, [onSearch, autoFocus]);

  // Worked out during render so that the observer can track the stores it reads. The arrow
  // function calls the flag method on its store, which keeps `this` intact.
  const mainSections = visibleMainSections(sectionStore, type, (sectionType) =>
    launchDarklyStore.getFlagValueByMainSectionId(sectionType),
  );

  return (
    <HomePageView
      organisationName={sectionStore.organisationName}
      headerButtons={
        <>
          <OfflineHomeButton navigation={navigation} />
          <SettingsButton navigation={navigation} />
        </>
      }
      mainSections={mainSections}
      searchText={searchText}
      onSearch={onSearch}
      onClearSearch={onClearSearch}
      searchLoading={searchLoading}
      showSearchResults={showMasterSearchResults}
      searchResults={filteredItems}
      autoFocus={autoFocus.current}
      refreshing={loading}
      onRefresh={() => void fetchData()}
    />
  );
});

export function DepartmentHomePage() {
  return <HomePage type="department" />;
}

export function HospitalHomePage() {
  return <HomePage type="hospital" />;
}
