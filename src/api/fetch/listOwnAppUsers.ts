import { listOwnAppUsersQuery, type OwnAppUser } from '@/api/documents/listOwnAppUsersDocument';
import { userStore } from '@/api/stores/userStore';
import { assertCurrent, currentSession } from '@/core/sessionGeneration';

import { getAllListItemsQuery } from './getAllListItemsQuery';

const membershipPageSize = 1000;

/**
 * The user's live memberships of departments of `appType`, sorted by organisation name (case and
 * accents aside) and kept in the user store for the organisation picker. The given `userID` wins:
 * the login passes the user it just signed in, while the store may still hold a previous one.
 * Rejects with `SessionEndedError` when a log-out came while it waited.
 */
export async function listOwnAppUsers(appType: string, userID?: string): Promise<OwnAppUser[]> {
  const session = currentSession();
  const { data } = await getAllListItemsQuery({
    query: listOwnAppUsersQuery,
    variables: {
      userID: userID || userStore.userID || '',
      limit: membershipPageSize,
      filter: { deleted: { eq: 'false' } },
    },
  });
  assertCurrent(session);
  const organisationName = (appUser: OwnAppUser) => appUser.app?.organisation?.name ?? '';
  const memberships = (data.appUserByUser?.items ?? [])
    .filter((appUser) => appUser.app?.appType === appType)
    .sort((a, b) =>
      organisationName(a).localeCompare(organisationName(b), undefined, { sensitivity: 'base' }),
    );
  userStore.updateData({ user: { appUserList: memberships } });
  return memberships;
}
