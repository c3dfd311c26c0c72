import { retryPromises } from '@/api/requestHelpers';
import type { ReceivedAnswers } from '@/api/stores/answerBackedRecords';
import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

import {
  getAppQuery,
  getAppUserQuery,
  getOrganisationQuery,
  getSectionsQuery,
  getUserQuery,
} from './entityQueries';

export interface AppOrgUserData {
  app: App | null;
  organisation: Organisation | null;
  sections: Section[];
  user: User | null;
  appUser: AppUser | null;
  /** With `allSections`, the text of the sections' answer when it was had. */
  sectionAnswers?: ReceivedAnswers;
}

/**
 * The five records of a sync, asked together; each answer names its entity, whatever its round.
 * With `allSections` every section is asked, as a full sync stores, rather than those changed
 * since the last sync.
 */
export async function fetchAppOrgUserData(allSections = false): Promise<AppOrgUserData> {
  const results = await retryPromises<Partial<AppOrgUserData>>([
    () => getAppQuery(),
    () => getOrganisationQuery(),
    async () => {
      const { sections, answers } = await getSectionsQuery(allSections, allSections);
      return answers ? { sections, sectionAnswers: answers } : { sections };
    },
    () => getUserQuery(),
    () => getAppUserQuery(),
  ]);
  const merged: Partial<AppOrgUserData> = Object.assign({}, ...results);
  return {
    app: merged.app ?? null,
    organisation: merged.organisation ?? null,
    sections: merged.sections ?? [],
    user: merged.user ?? null,
    appUser: merged.appUser ?? null,
    ...(merged.sectionAnswers ? { sectionAnswers: merged.sectionAnswers } : {}),
  };
}
