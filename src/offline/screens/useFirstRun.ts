import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { offlineStore } from '@/offline/offlineStore';
import { useCustomInteractionManager } from '@/ui/hooks/useCustomInteractionManager';

interface OpensModal {
  navigate(route: 'NativeModal', params: { modal: string; payload?: object }): void;
}

export interface FlagRef {
  current: boolean;
}

/**
 * On each focus of the calling screen, once its transition has settled: opens the offline
 * settings while this organisation has none stored, then raises the caller's flag. The flag is
 * raised only afterwards, so the caller's own focus work (the search box) waits for the modal.
 */
export function useFirstRun(flagRef: FlagRef): void {
  const navigation = useNavigation<OpensModal>();
  const { runAfterInteractions } = useCustomInteractionManager(() => {
    // Leaving the department clears the organisation while its home page may still be focused.
    if (offlineStore.organisationID && !offlineStore.offlinePreferences) {
      navigation.navigate('NativeModal', {
        modal: 'OfflineSettings',
        payload: { origin: 'homeScreen' },
      });
    }
    flagRef.current = true;
  });
  useFocusEffect(
    useCallback(() => {
      runAfterInteractions();
    }, [runAfterInteractions]),
  );
}
