import { listOwnAppUsersQuery, type OwnAppUser } from '@/api/documents/listOwnAppUsersDocument';
import { userStore } from '@/api/stores/userStore';

import { getAllListItemsQuery } from './getAllListItemsQuery';

const membershipPageSize = 1000;

/**
 * The user's live memberships of departments of `appType`, sorted by organisation name (case and
 * accents aside) and kept in the user store for the organisation picker. A signed-in store's user
 * wins over `userID`, which the login passes before the store knows the user.
 */
export async function listOwnAppUsers(appType: string, userID?: string): Promise<OwnAppUser[]> {
  const { data } = await getAllListItemsQuery({
    query: listOwnAppUsersQuery,
    variables: {
      userID: userStore.userID || userID || '',
      limit: membershipPageSize,
      filter: { deleted: { eq: 'false' } },
    },
  });
  const organisationName = (appUser: OwnAppUser) => appUser.app?.organisation?.name ?? '';
  const memberships = (data.appUserByUser?.items ?? [])
    .filter((appUser) => appUser.app?.appType === appType)
    .sort((a, b) =>
      organisationName(a).localeCompare(organisationName(b), undefined, { sensitivity: 'base' }),
    );
  userStore.updateData({ user: { appUserList: memberships } });
  return memberships;
}
