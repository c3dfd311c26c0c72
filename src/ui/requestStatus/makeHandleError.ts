import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { isNoConnection, isTimeout, messageOf } from '@/core/errors';

import { makeEmoji } from '../emoji/makeEmoji';
import { showErrorModal } from '../errorModal/showErrorModal';

export interface HandleErrorOptions {
  /** Only an explicit true opens the sheet once options are given. */
  presentErrorModal?: boolean;
}

/** Turns a caught failure into the user message; `showNetworkErrors` false silences connection and time-out failures. */
export type HandleError = (error: unknown, showNetworkErrors?: boolean) => void;

const EMAIL_TAKEN_MESSAGE = 'An account with the given email already exists.';

function userMessageFor(error: unknown, showNetworkErrors: boolean): string {
  if (isNoConnection(error)) {
    return showNetworkErrors ? `No internet connection ${makeEmoji('warning')}` : '';
  }
  if (isTimeout(error)) {
    return showNetworkErrors ? `The network request timed out ${makeEmoji('pensive')}` : '';
  }
  if (messageOf(error) === EMAIL_TAKEN_MESSAGE)
    return 'Email already a primary email on another account';
  // Only unexpected failures are worth a report.
  captureError(error);
  return `Sorry, an error occurred ${makeEmoji('pensive')}`;
}

/** The one failure path of requests: breadcrumb, user message to `setError`, and the error sheet. */
export function makeHandleError(
  setError: (message: string) => void,
  options?: HandleErrorOptions,
): HandleError {
  const presentsSheet = options === undefined || options.presentErrorModal === true;
  return (error, showNetworkErrors = true) => {
    addBreadCrumb('handle-api-error', 'API call attempt', { error });
    const message = userMessageFor(error, showNetworkErrors);
    setError(message);
    if (message !== '' && presentsSheet) showErrorModal(message);
  };
}
