/*
 * Checks the choice between the login screen and the full app at two levels. The table feeds
 * `chooseStartRoad` hand-written paths and stored texts; the later tests go through
 * `readStartRoad`, with text saved by the real stores or a storage that throws. Together they tie
 * the JSON shape assumed by the table to what the stores write.
 */
import { writePendingStoreSaves } from '@/api/stores/persistStore';
import { Flags } from '@/services/featureFlags/flagDefinitions';
import { installKeyValueStore } from '@test/fixtures/persistence';

import { createStores } from '../createStores';

import { chooseStartRoad, readStartRoad, type StartRoad } from './startRoad';

const signedOut = JSON.stringify({ userSession: { isLoggedIn: false, isInOrganisation: false } });
const session = (isLoggedIn: boolean, isInOrganisation: boolean) =>
  JSON.stringify({ userSession: { isLoggedIn, isInOrganisation }, userData: {} });
/**
 * The value is `unknown` so that a case can store the string `'true'`, which must not count as on.
 */
const flags = (forceUpdate: unknown) =>
  JSON.stringify({ flags: { [Flags.FORCE_UPDATE_SCREEN]: forceUpdate } });

// Trailing slashes are stripped first, so `/` becomes the empty path and `/login/` becomes
// `/login`. The text `{}` parses but has no session, so `isLoggedIn` is not exactly false and the
// road is full. The flag text `null` is valid JSON but no object, which also gives full.
describe('the start road', () => {
  // [case, path, stored user, stored flags, road]
  test.each<[string, string, string | undefined, string | undefined, StartRoad]>([
    ['a first visit', '/', undefined, undefined, 'login'],
    ['the login address', '/login', undefined, undefined, 'login'],
    ['the login address with a trailing slash', '/login/', signedOut, undefined, 'login'],
    ['a stored sign-out', '/', signedOut, flags(false), 'login'],
    ['a deep link while signed out', '/department', undefined, undefined, 'full'],
    ['the gallery', '/gallery', undefined, undefined, 'full'],
    ['a stored session', '/', session(true, false), undefined, 'full'],
    ['a stored session in a department', '/login', session(true, true), undefined, 'full'],
    ['a department without its login', '/', session(false, true), undefined, 'full'],
    ['user text that does not parse', '/', '{"userSession":', undefined, 'full'],
    ['user text without a session', '/', '{}', undefined, 'full'],
    ['a stored force-update flag', '/', signedOut, flags(true), 'full'],
    ['a force-update flag that is not exactly true', '/', undefined, flags('true'), 'login'],
    ['flag text that does not parse', '/', undefined, 'null', 'full'],
  ])('%s', (_case, path, storedUser, storedFlags, road) => {
    expect(chooseStartRoad({ path, storedUser, storedFlags })).toBe(road);
  });

  test('reads what the stores themselves saved', async () => {
    installKeyValueStore();
    const { userStore, launchDarklyStore } = createStores();
    await userStore.waitForHydration();
    expect(readStartRoad()).toBe('login');

    userStore.loginUser({ user: { id: 'user-1' } });
    // `readStartRoad` reads the stored text, not the live store, so the pending save has to be
    // written out before each check.
    writePendingStoreSaves();
    expect(readStartRoad()).toBe('full');

    userStore.logoutUser();
    writePendingStoreSaves();
    expect(readStartRoad()).toBe('login');

    // The user is signed out at this point, so the flag alone turns the road to full.
    launchDarklyStore.updateFeatureFlags({ [Flags.FORCE_UPDATE_SCREEN]: true });
    writePendingStoreSaves();
    expect(readStartRoad()).toBe('full');
  });

  test('a storage that fails to read takes the full road', () => {
    const failing = installKeyValueStore();
    jest.spyOn(failing, 'getString').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    // The read throws inside `readStartRoad`, whose catch answers with the full road instead of
    // passing the error on.
    expect(readStartRoad()).toBe('full');
  });
});
