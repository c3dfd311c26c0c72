import { loadClient } from '@/api/client/client';
import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { isUnauthorised } from '@/core/errors';

import { UpsertPnTokenDocument, type PnTokenAction } from './upsertPnTokenDocument';

/** Adds or removes this device's push token at the backend for the current membership. Never fails. */
export async function upsertDevicePnToken(pnToken: string, action: PnTokenAction): Promise<void> {
  // Taken before any wait: a log-out that empties the store right after must still remove the
  // token of the membership it was registered for.
  const appUserId = userStore.appUserID;
  // Registration runs beside the rest of the app: the user may have left the department before
  // the token arrived, and a token tied to no membership would only be kept here by mistake.
  if (action === 'add' && !appUserId) return;
  try {
    await (
      await loadClient()
    ).mutate({
      mutation: UpsertPnTokenDocument,
      variables: { pnToken, appUserId, action },
    });
    if (action === 'remove') {
      userStore.setDevicePnToken('');
      return;
    }
    if (userStore.appUserID === appUserId) {
      userStore.setDevicePnToken(pnToken);
      return;
    }
    // The user left the membership while the token was on its way: a log-out has already run
    // and found no token to remove, so take it back or the old membership keeps notifying here.
    await (
      await loadClient()
    ).mutate({
      mutation: UpsertPnTokenDocument,
      variables: { pnToken, appUserId, action: 'remove' },
    });
  } catch (error) {
    if (!userStore.userSession.isInOrganisation) return;
    if (isUnauthorised(error)) addBreadCrumb('upsert-pn-token', '401 error');
    else captureError(error);
  }
}
