/**
 * The shape version of every persisted store. Version 1 is stored under the store's bare name,
 * as earlier releases wrote it; a change of shape raises the version, so the new shape is read
 * from a new key and the text under the old one can be migrated or dropped instead of misread.
 */
export const persistedStoreVersions = {
  userStore: 1,
  sectionStore: 1,
  fileStore: 1,
  mobileStore: 1,
  offlineStore: 1,
  launchDarklyStore: 1,
} as const;

export type PersistedStoreName = keyof typeof persistedStoreVersions;

export function persistedStoreKey(name: PersistedStoreName): string {
  const version: number = persistedStoreVersions[name];
  return version === 1 ? name : `${name}.v${version}`;
}
