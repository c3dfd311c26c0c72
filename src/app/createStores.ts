import { initialiseFileStore, type FileStore } from '@/api/stores/fileStore';
import { mobileStore, type MobileStore } from '@/api/stores/mobileStore';
import type { TextStorage } from '@/api/stores/persistStore';
import { initialiseSectionStore, type SectionStore } from '@/api/stores/sectionStore';
import { storeOptionsFor } from '@/api/stores/storeNames';
import { initialiseUserStore, type UserStore } from '@/api/stores/userStore';
import { FastStorage } from '@/core/storage/FastStorage';
import { offlineStore, type OfflineStore } from '@/offline/offlineStore';
import {
  launchDarklyStore,
  type LaunchDarklyStore,
} from '@/services/featureFlags/launchDarklyStore';

/** Every store of the app, each present for as long as the process runs. */
export interface AppStores {
  userStore: UserStore;
  sectionStore: SectionStore;
  fileStore: FileStore;
  mobileStore: MobileStore;
  offlineStore: OfflineStore;
  launchDarklyStore: LaunchDarklyStore;
}

/**
 * Builds the stores that start-up creates, each persisted under its versioned name in `storage`,
 * and hands them back with the stores that exist from the first import. Calling it again starts
 * those three afresh, as a new launch would.
 */
export function createStores(storage: TextStorage = FastStorage): AppStores {
  const sectionStore = initialiseSectionStore(storeOptionsFor('sectionStore', storage));
  const userStore = initialiseUserStore(storeOptionsFor('userStore', storage));
  const fileStore = initialiseFileStore(storeOptionsFor('fileStore', storage));
  return {
    userStore,
    sectionStore,
    fileStore,
    mobileStore,
    offlineStore,
    launchDarklyStore,
  };
}
