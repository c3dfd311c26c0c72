import { useState } from 'react';

import { logOutSignOut, type LogOutNavigation } from '@/account/session/logOutSignOut';
import { refetchAppData } from '@/app/startup/refetchAppData';
import { offlineStore } from '@/offline/offlineStore';
import { alerts } from '@/platform/alerts';
import { useRequestStatus } from '@/ui/requestStatus/useRequestStatus';

export type SettingsAction = 'logOut' | 'signOutOrganisation';

async function internetReachable(): Promise<boolean> {
  const { isInternetReachable } = await offlineStore.getInternetStats();
  return isInternetReachable === true;
}

/** The drawer's actions, each behind a network check and a confirmation. */
export function useSettingsOptions(navigation: LogOutNavigation) {
  const { isLoading, updateRequestStatus } = useRequestStatus();
  const [pendingIsLogout, setPendingIsLogout] = useState(false);

  async function handlePress(type: SettingsAction | (string & {})): Promise<void> {
    const phrase = type === 'logOut' ? 'log out' : 'switch to another organisation';
    if (!(await internetReachable())) {
      alerts().alert('No internet', `Sorry, an internet connection is required to ${phrase} `, [
        { text: 'OK' },
      ]);
      return;
    }
    alerts().alert(`Are you sure you want to ${phrase}?`, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          updateRequestStatus('pending');
          if (type === 'logOut') setPendingIsLogout(true);
          void logOutSignOut({ type, navigation }).finally(() => {
            updateRequestStatus('initial');
            setPendingIsLogout(false);
          });
        },
      },
    ]);
  }

  async function redownloadApp(): Promise<void> {
    if (!(await internetReachable())) {
      alerts().alert(
        'No internet',
        'Sorry, an internet connection is required to re-download data.',
        [{ text: 'OK' }],
      );
      return;
    }
    alerts().alert(
      'Re-download data (offline files are unaffected)',
      'If an error occurs during this process, you will be logged out.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void refetchAppData(navigation) },
      ],
    );
  }

  return {
    redownloadApp,
    handlePress,
    logoutLoading: pendingIsLogout && isLoading,
    organisationLoading: !pendingIsLogout && isLoading,
  };
}
