import { isSessionEnded } from '@/core/sessionGeneration';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb } from '@/core/crashReporting';
import { identity } from '@/platform/identity';
import { useRequestStatus } from '@/ui';

import { logOutSignOut } from '../session/logOutSignOut';

import { requestUserAccess, shouldAllowUserAccess } from './shouldAllowUserAccess';
import { signInOrganisation } from './signInOrganisation';
import { AccessRequestStatus, type UserAccessResult } from './UserAccessResult';

/** What the organisation list modal shows instead of its list; an empty `message` shows the list. */
export interface AccessMessage {
  message: string;
  /** "" for no button, one text for "request access", a pair for "add e-mail" and "request access". */
  buttonMessage: string | [string, string];
  lottie: string;
}

interface SelectionNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

const emptyMessage: AccessMessage = { message: '', buttonMessage: '', lottie: '' };

const awaitingApproval: AccessMessage = {
  message: "A request has been sent, please contact your app's clinical lead for approval.",
  buttonMessage: '',
  lottie: 'awaitApproval',
};

function accessMessageFor(result: UserAccessResult | undefined): AccessMessage {
  switch (result?.status) {
    case AccessRequestStatus.NO_APP_ACCESS:
      return {
        message: 'You have not been granted access to this department. You can request access now.',
        buttonMessage: 'Request Access',
        lottie: '',
      };
    case AccessRequestStatus.ACCESS_REQUESTED:
      return awaitingApproval;
    case AccessRequestStatus.NO_TRUSTED_EMAIL:
      return {
        message:
          result.message ||
          'This department allows access to users with a valid department email address.',
        buttonMessage: ['Add Email', 'Request Access'],
        lottie: '',
      };
    default:
      addBreadCrumb('shouldAllowUserAccess error', '', { response: result });
      throw new Error('shouldAllowUserAccess mutation returned response but unrecognised format');
  }
}

/** The selection flow of the organisation list modal: access check, sign-in, access request. */
export function useSelectOrganisation() {
  const navigation = useNavigation() as unknown as SelectionNavigation;
  const { isLoading, error, handleError, updateRequestStatus } = useRequestStatus();
  const [state, setState] = useState<AccessMessage>(emptyMessage);
  const chosenAppID = useRef('');

  const onSelectApp = useCallback(
    async (appID: string) => {
      chosenAppID.current = appID;
      updateRequestStatus('pending');
      try {
        await identity().currentUserBypassingCache();
        addBreadCrumb('app-selected', `Attempt to select an app: ${appID}`);
        const result = await shouldAllowUserAccess(appID);
        const { outcome } = await signInOrganisation(result);
        if (outcome === 'accepted') {
          // The request stays pending: the modal goes away.
          navigation.goBack();
          return;
        }
        setState(accessMessageFor(result));
        updateRequestStatus('initial');
      } catch (failure) {
        // A log-out came first: it has already left the department and moved the screens on.
        if (isSessionEnded(failure)) return;
        addBreadCrumb('app-selected', 'Error after app selection');
        handleError(failure as Error);
        if (userStore.userSession.isInOrganisation) {
          await logOutSignOut({ type: 'signOutOrganisation', autoTriggered: true });
        }
        updateRequestStatus('initial');
      }
    },
    [handleError, navigation, updateRequestStatus],
  );

  const onRequestAccess = useCallback(async () => {
    addBreadCrumb('authentication', `Attempt to request access to appID: ${chosenAppID.current}`);
    updateRequestStatus('pending');
    try {
      await requestUserAccess(chosenAppID.current);
      setState(awaitingApproval);
      updateRequestStatus('success');
    } catch (failure) {
      handleError(failure as Error);
    }
  }, [handleError, updateRequestStatus]);

  const onAddEmail = useCallback(() => {
    navigation.navigate('App', {
      screen: 'tabNavigator',
      params: { screen: 'reDuzadadTab', params: { screen: 'personalDetails' } },
    });
    navigation.navigate('NativeModal', { modal: 'EditEmail' });
  }, [navigation]);

  return {
    onSelectApp,
    onRequestAccess,
    onAddEmail,
    message: state.message,
    buttonMessage: state.buttonMessage,
    lottie: state.lottie,
    setState,
    isLoading,
    error,
  };
}
