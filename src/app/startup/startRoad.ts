import { persistedStoreKey } from '@/api/stores/storeKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { Flags } from '@/services/featureFlags/flagDefinitions';

/** `login`: the login screen drawn before the rest of the app arrives; `full`: the whole app. */
export type StartRoad = 'login' | 'full';

export interface StartRoadInputs {
  /** The address's path. */
  path: string;
  /** The stored texts of the user and flag stores, as the last visit saved them. */
  storedUser: string | undefined;
  storedFlags: string | undefined;
}

// The addresses that open on the login screen when signed out; any other (a deep link, the
// gallery) is for the full app's linking to place.
const LOGIN_PATHS = new Set(['', '/login']);

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only a plain signed-out start opens on the login screen for sure. A session (or anything the
 * stores' own restore would have to judge, such as text that does not parse) and a stored
 * force-update flag lead to other first screens, which the whole app chooses.
 */
export function chooseStartRoad({ path, storedUser, storedFlags }: StartRoadInputs): StartRoad {
  if (!LOGIN_PATHS.has(path.replace(/\/+$/, ''))) return 'full';
  if (storedUser !== undefined) {
    const session = parsed(storedUser)?.userSession as Record<string, unknown> | undefined;
    if (session?.isLoggedIn !== false || session.isInOrganisation !== false) return 'full';
  }
  if (storedFlags !== undefined) {
    const flags = parsed(storedFlags)?.flags as Record<string, unknown> | undefined;
    // A flag counts as on only when it holds exactly true.
    if (flags === undefined || flags[Flags.FORCE_UPDATE_SCREEN] === true) return 'full';
  }
  return 'login';
}

/** The road for this page, from its address and storage; a storage that fails takes the full one. */
export function readStartRoad(): StartRoad {
  try {
    const store = keyValueStore();
    return chooseStartRoad({
      path: globalThis.location?.pathname ?? '/',
      storedUser: store.getString(persistedStoreKey('userStore')),
      storedFlags: store.getString(persistedStoreKey('launchDarklyStore')),
    });
  } catch {
    return 'full';
  }
}
