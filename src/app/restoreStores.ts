import { runInAction } from 'mobx';

import { wasDroppedOnRestore, type TextStorage } from '@/api/stores/persistStore';
import { persistedStoreKey } from '@/api/stores/storeNames';
import { captureError } from '@/core/crashReporting';
import { FastStorage } from '@/core/storage/FastStorage';

import { createStores, type AppStores } from './createStores';

/**
 * Builds the stores, waits until each has restored what the last run saved, and makes them agree
 * with one another. Each store restores all or nothing on its own, so one can come back while
 * another was dropped as unreadable: a department session whose department record or membership
 * is gone would open a department screen with no department.
 */
export async function restoreStores(storage: TextStorage = FastStorage): Promise<AppStores> {
  const stores = createStores(storage);
  await Promise.all([
    stores.userStore.waitForHydration(),
    stores.sectionStore.waitForHydration(),
    stores.fileStore.waitForHydration(),
  ]);
  reconcileRestoredStores(stores);
  return stores;
}

/**
 * Leaves what the restored stores contradict, and reports the contradiction once: not at all when
 * a store dropped as unreadable explains it, since that drop has been reported already.
 */
export function reconcileRestoredStores({ userStore, sectionStore, fileStore }: AppStores): void {
  const { isLoggedIn, isInOrganisation } = userStore.userSession;
  const missing: string[] = [];
  if (isInOrganisation) {
    if (!isLoggedIn) missing.push('the login');
    if (!sectionStore.appID) missing.push('the department');
    if (!userStore.appUserID) missing.push('the membership');
  } else if (sectionStore.appID) {
    missing.push('the department session');
  }
  if (missing.length === 0) return;

  runInAction(() => {
    // Outside a department no department data may stay; without the login nothing of the user.
    if (isInOrganisation && !isLoggedIn) userStore.logoutUser();
    else userStore.signOutOrganisation();
    sectionStore.clearStore();
    fileStore.clearStore();
  });
  const explained = (['userStore', 'sectionStore'] as const).some((name) =>
    wasDroppedOnRestore(persistedStoreKey(name)),
  );
  if (explained) return;
  captureError(
    new Error(
      `Restored stores disagree: ${missing.join(', ')} did not restore; left the department`,
    ),
  );
}
