// The API package's public index: the rest of the app reaches the package only through here.
// Keep it a flat list of `export … from` lines: re-exports are live bindings, so a store or the
// client assigned by its initialiser at start-up is seen here once it exists. Never copy a value
// into a local constant before exporting it.

export { parseMetadata } from './requestHelpers';
export { ModelAttributeTypes, ModelSortDirection } from './types/schemaEnums';
export { initSubscriptionCenter, subscriptionCenter } from './subscriptions/subscriptionCenter';
export { subscriptionCenterConfig } from './subscriptions/mobileSubscriptionConfig';
export { fetchAllDataMobile } from './fetch/fetchAllDataMobile';
export { useFetch } from './fetch/useFetch';
export * from './documents/subscriptionDocuments';
export { client, getClient } from './client/client';
export { initialiseClient } from './client/initialiseClient';
export {
  getAppQuery,
  getAppUserQuery,
  getOrganisationQuery,
  getSectionsQuery,
  getUserQuery,
} from './fetch/entityQueries';
export { fetchAppOrgUserData } from './fetch/fetchAppOrgUserData';
export { getAllFilesByMainSections, getUpdatedFiles } from './fetch/fileQueries';
export { fetchAllData } from './fetch/fetchAllData';
export { getPreSignUpload, getPreSignUrl } from './fetch/getPreSignUrl';
export { listOwnAppUsers } from './fetch/listOwnAppUsers';
export * from './documents/syncDocuments';
export * from './documents/fileDocuments';
export * from './documents/preSignDocuments';
export * from './documents/listOwnAppUsersDocument';
export type { Page } from './documents/Page';
export { initialiseSectionStore, sectionStore, SectionStore } from './stores/sectionStore';
export { initialiseUserStore, userStore, UserStore } from './stores/userStore';
export { initialiseFileStore, fileStore, FileStore } from './stores/fileStore';
export { mobileStore, MobileStore } from './stores/mobileStore';
export {
  analyseFile,
  fileBelongsToActiveMainSection,
  getMainSectionIdentity,
  isDeletedFile,
} from './stores/fileRules';
export { parseChecklistSectionMetadata } from './stores/checklistSectionMetadata';
export type { StoreOptions } from './stores/persistStore';
