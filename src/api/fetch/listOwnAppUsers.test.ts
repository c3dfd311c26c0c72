import type { TextStorage } from '@/api/stores/persistStore';
import { initialiseUserStore, userStore } from '@/api/stores/userStore';
import { RoutedGraphqlFetch } from '@test/fakes/routedGraphqlFetch';
import { initialiseClientOverFetch } from '@test/fixtures/clientOverFetch';

import { listOwnAppUsers } from './listOwnAppUsers';

const storage: TextStorage = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

const membership = (appType: string, organisationName?: string) => ({
  accessLevel: 'readonly',
  app: {
    id: `app-${organisationName ?? 'none'}`,
    appType,
    organisation: organisationName === undefined ? null : { id: 'o', name: organisationName },
  },
});

let backend: RoutedGraphqlFetch;

function serve(pages: ReturnType<typeof membership>[][]) {
  backend = new RoutedGraphqlFetch().on('listOwnAppUsers', ({ nextToken }) => {
    const index = nextToken ? Number(nextToken) : 0;
    return {
      appUserByUser: {
        items: pages[index],
        nextToken: index + 1 < pages.length ? String(index + 1) : null,
      },
    };
  });
  initialiseClientOverFetch(backend.fetch);
}

beforeAll(() => {
  initialiseUserStore({ name: 'listOwnAppUsers-userStore', storage });
});

test('keeps this app type only, sorted by organisation name without case or accents, all pages', async () => {
  serve([
    [membership('DURE', 'Örebro'), membership('OTHER', 'Aberdeen'), membership('DURE', 'zeta')],
    [membership('DURE'), membership('DURE', 'Oban'), membership('DUREX', 'Bath')],
  ]);
  userStore.logoutUser();

  const list = await listOwnAppUsers('DURE', 'sub-from-login');

  expect(list.map((m) => m.app?.organisation?.name ?? '')).toEqual(['', 'Oban', 'Örebro', 'zeta']);
  expect(userStore.existingAppUsers).toEqual(list);
  expect(backend.requests.map((r) => r.variables)).toEqual([
    { userID: 'sub-from-login', limit: 1000, filter: { deleted: { eq: 'false' } } },
    { userID: 'sub-from-login', limit: 1000, filter: { deleted: { eq: 'false' } }, nextToken: '1' },
  ]);
});

test('the given ID wins over a user left in the store, which serves only without one; a failure leaves the store as it was', async () => {
  serve([[membership('DURE', 'Oban')]]);
  // A previous user's record may still be in the store when the next user logs in.
  userStore.loginUser({ user: { id: 'stored-user', appUserList: [] } });
  await listOwnAppUsers('DURE', 'other-user');
  expect(backend.requests[0]!.variables.userID).toBe('other-user');
  await listOwnAppUsers('DURE');
  expect(backend.requests[1]!.variables.userID).toBe('stored-user');

  backend.on('listOwnAppUsers', () => {
    throw new Error('Not Authorized to access appUserByUser on type Query');
  });
  await expect(listOwnAppUsers('DURE')).rejects.toThrow('Not Authorized');
  expect(userStore.existingAppUsers.map((m) => m.app?.organisation?.name)).toEqual(['Oban']);
});
