import { answerTextContext, type AnswerText } from '@/api/client/answerText';
import { loadClient } from '@/api/client/client';
import { storeQuery } from '@/api/client/storeQuery';
import {
  getAllSectionsForApp,
  getApp,
  getAppUserByID,
  getOrganisation,
  getUser,
} from '@/api/documents/syncDocuments';
import { emptyIDChecker } from '@/api/requestHelpers';
import type { ReceivedAnswers } from '@/api/stores/answerBackedRecords';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

// Each query checks its ID before sending, so a sync without a department fails with a message
// that names what is missing instead of asking the backend for "".
//
// The sync's answers go into the stores, which are what every screen reads; a second copy in the
// client's cache is never read and, for a large department's sections, cost four times the
// transfer. So these ask the backend every time, like "network-only", without the cache.

export async function getAppQuery(): Promise<{ app: App | null }> {
  const appID = sectionStore.appID;
  emptyIDChecker({ appID });
  const { data } = await storeQuery(await loadClient(), {
    query: getApp,
    variables: { id: appID },
  });
  return { app: data?.getApp ?? null };
}

export async function getOrganisationQuery(): Promise<{ organisation: Organisation | null }> {
  const organisationID = sectionStore.organisationID;
  emptyIDChecker({ organisationID });
  const { data } = await storeQuery(await loadClient(), {
    query: getOrganisation,
    variables: { id: organisationID },
  });
  return { organisation: data?.getOrganisation ?? null };
}

/**
 * All sections of the department with `full`, else those changed since the last sections batch.
 * With `keepAnswer`, also the answer's text when it was had, so that the section store can save
 * that text rather than serialise the sections again.
 */
export async function getSectionsQuery(
  full = false,
  keepAnswer = false,
): Promise<{ sections: Section[]; answers?: ReceivedAnswers }> {
  const appID = sectionStore.appID;
  emptyIDChecker({ appID });
  const updatedAt = full ? undefined : sectionStore.timestamps?.sections;
  const answer: AnswerText = {};
  const { data } = await storeQuery(await loadClient(), {
    query: getAllSectionsForApp,
    variables: updatedAt ? { appID, updatedAt } : { appID },
    ...(keepAnswer ? { context: answerTextContext(answer) } : {}),
  });
  const items = data?.getAllSectionsForApp?.items ?? [];
  // An entry the backend could not resolve comes as null; it is no record to keep.
  const sections = items.filter((section): section is Section => section !== null);
  return answer.text === undefined
    ? { sections }
    : { sections, answers: { field: 'getAllSectionsForApp', texts: [answer.text] } };
}

export async function getUserQuery(userID?: string): Promise<{ user: User | null }> {
  const id = userID || userStore.userID || '';
  emptyIDChecker({ userID: id });
  const { data } = await storeQuery(await loadClient(), { query: getUser, variables: { id } });
  return { user: data?.getUser ?? null };
}

export async function getAppUserQuery(): Promise<{ appUser: AppUser | null }> {
  const appUserID = userStore.appUserID ?? '';
  emptyIDChecker({ appUserID });
  const { data } = await storeQuery(await loadClient(), {
    query: getAppUserByID,
    variables: { id: appUserID },
  });
  return { appUser: data?.getAppUserByID ?? null };
}
