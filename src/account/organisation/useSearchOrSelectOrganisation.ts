import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { config } from '@/config/config';
import { addBreadCrumb } from '@/core/crashReporting';
import { isSessionEnded } from '@/core/sessionGeneration';
import { identity } from '@/platform/identity';
import { makeEmoji, showErrorModal, useOperationRequestStatus, useRequestStatus } from '@/ui';

import { useSearchOrganisationLazyQuery } from './searchDocuments';
import { shouldAllowUserAccess } from './shouldAllowUserAccess';
import { signInOrganisation } from './signInOrganisation';

const MIN_SEARCH_CHARACTERS = 2;

interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string; payload?: object }): void;
}

/** The finder's two ways into a department: search, or one of the user's memberships. */
export function useSearchOrSelectOrganisation() {
  const navigation = useNavigation() as unknown as OpensModal;
  const [search, searchStatus] = useOperationRequestStatus(useSearchOrganisationLazyQuery);
  const selection = useRequestStatus();
  const reload = useRequestStatus();
  const [appID, setAppID] = useState('');

  const onSearch = useCallback(
    (searchField: string) => {
      // Counted as typed: blanks are characters the backend searches for too.
      if (searchField.length < MIN_SEARCH_CHARACTERS) {
        showErrorModal('Please enter at least 2 characters.');
        return;
      }
      search({ variables: { appType: config.APP_TYPE, searchField } }).catch(() => undefined);
    },
    [search],
  );

  const { status: searchState, data: searchData } = searchStatus;
  useEffect(() => {
    if (searchState !== 'success') return;
    const items = searchData?.searchOrganisation?.items ?? [];
    if (items.length === 0) {
      showErrorModal(`No organisations found ${makeEmoji('frowning-face')}`);
      return;
    }
    navigation.navigate('NativeModal', { modal: 'FindOrganization', payload: items });
  }, [searchState, searchData, navigation]);

  const { handleError: reloadFailed, updateRequestStatus: setReloadStatus } = reload;
  const refreshAppUsers = useCallback(async () => {
    setReloadStatus('pending');
    try {
      await listOwnAppUsers(config.APP_TYPE);
      setReloadStatus('success');
    } catch (failure) {
      if (isSessionEnded(failure)) return;
      reloadFailed(failure);
    }
  }, [reloadFailed, setReloadStatus]);

  const { handleError: selectionFailed, updateRequestStatus: setSelectionStatus } = selection;
  const onAppSelect = useCallback(
    async (chosen: string) => {
      setSelectionStatus('pending');
      setAppID(chosen);
      try {
        await identity().currentUserBypassingCache();
        addBreadCrumb(
          'app-selected',
          `Attempt to select an app which already has an appUser: ${chosen}`,
        );
        const { outcome } = await signInOrganisation(await shouldAllowUserAccess(chosen));
        if (outcome === 'denied') {
          void refreshAppUsers();
          throw new Error('User denied access to app. Has their appUser just been deleted?');
        }
        // Accepted: the status stays pending while the home page replaces this screen.
      } catch (failure) {
        if (isSessionEnded(failure)) return;
        selectionFailed(failure);
      }
    },
    [refreshAppUsers, selectionFailed, setSelectionStatus],
  );

  return {
    onSearch,
    searchLoading: searchStatus.isLoading,
    onAppSelect,
    selectAppLoading: selection.isLoading,
    appID,
    refreshAppUsers,
    appUsersLoading: reload.isLoading,
  };
}
