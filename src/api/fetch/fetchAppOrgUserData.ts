import { retryPromises } from '@/api/requestHelpers';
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
}

/** The five records of a sync, asked together; each answer names its entity, whatever its round. */
export async function fetchAppOrgUserData(): Promise<AppOrgUserData> {
  const results = await retryPromises<Partial<AppOrgUserData>>([
    () => getAppQuery(),
    () => getOrganisationQuery(),
    () => getSectionsQuery(),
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
  };
}
