import { loadClient } from '@/api/client/client';
import {
  getAllSectionsForApp,
  getApp,
  getAppUserByID,
  getOrganisation,
  getUser,
} from '@/api/documents/syncDocuments';
import { emptyIDChecker } from '@/api/requestHelpers';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

// Each query checks its ID before sending, so a sync without a department fails with a message
// that names what is missing instead of asking the backend for "".
//
// The sync's answers go into the stores, which are what every screen reads; a second copy in the
// client's cache is never read and, for a large department's sections, cost four times the
// transfer. So these ask the backend every time, like "network-only", without writing the cache.
const fetchPolicy = 'no-cache';

export async function getAppQuery(): Promise<{ app: App | null }> {
  const appID = sectionStore.appID;
  emptyIDChecker({ appID });
  const { data } = await (
    await loadClient()
  ).query({
    query: getApp,
    variables: { id: appID },
    fetchPolicy,
  });
  return { app: data?.getApp ?? null };
}

export async function getOrganisationQuery(): Promise<{ organisation: Organisation | null }> {
  const organisationID = sectionStore.organisationID;
  emptyIDChecker({ organisationID });
  const { data } = await (
    await loadClient()
  ).query({
    query: getOrganisation,
    variables: { id: organisationID },
    fetchPolicy,
  });
  return { organisation: data?.getOrganisation ?? null };
}

/** All sections of the department with `full`, else those changed since the last sections batch. */
export async function getSectionsQuery(full = false): Promise<{ sections: Section[] }> {
  const appID = sectionStore.appID;
  emptyIDChecker({ appID });
  const updatedAt = full ? undefined : sectionStore.timestamps?.sections;
  const { data } = await (
    await loadClient()
  ).query({
    query: getAllSectionsForApp,
    variables: updatedAt ? { appID, updatedAt } : { appID },
    fetchPolicy,
  });
  const items = data?.getAllSectionsForApp?.items ?? [];
  // An entry the backend could not resolve comes as null; it is no record to keep.
  return { sections: items.filter((section): section is Section => section !== null) };
}

export async function getUserQuery(userID?: string): Promise<{ user: User | null }> {
  const id = userID || userStore.userID || '';
  emptyIDChecker({ userID: id });
  const { data } = await (
    await loadClient()
  ).query({ query: getUser, variables: { id }, fetchPolicy });
  return { user: data?.getUser ?? null };
}

export async function getAppUserQuery(): Promise<{ appUser: AppUser | null }> {
  const appUserID = userStore.appUserID ?? '';
  emptyIDChecker({ appUserID });
  const { data } = await (
    await loadClient()
  ).query({
    query: getAppUserByID,
    variables: { id: appUserID },
    fetchPolicy,
  });
  return { appUser: data?.getAppUserByID ?? null };
}
