import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { App, AppUser, File, Organisation, Section, User } from '@/api/types/general';

import { getSectionsQuery } from './entityQueries';
import { fetchAppOrgUserData } from './fetchAppOrgUserData';
import { getAllFilesByMainSections, getUpdatedFiles } from './fileQueries';

export interface AllData {
  app: App;
  organisation: Organisation;
  sections: Section[];
  user: User | null;
  appUser: AppUser;
  files: File[];
}

let syncRunning = false;

/**
 * One sync of the department into the stores, full or incremental. A call made while a sync
 * runs answers null at once and learns the outcome only through the stores.
 */
export async function fetchAllData(forceFull = false): Promise<AllData | null> {
  if (syncRunning) return null;
  syncRunning = true;
  try {
    return await syncOnce(forceFull);
  } catch (error) {
    // Callers compare the message text alone (a 401, a stale token).
    throw new Error(error instanceof Error ? error.message : String(error));
  } finally {
    syncRunning = false;
  }
}

async function syncOnce(forceFull: boolean): Promise<AllData> {
  // Taken before the first wait: a realtime update applied meanwhile (a new access level on the
  // membership channel) must still make this run full, or no run ever would.
  const before = {
    parentOrganisationID: sectionStore.parentOrganisationID,
    parentAppID: sectionStore.parentAppID,
    accessLevel: userStore.accessLevel,
    hospitalAccessLevel: userStore.hospitalAccessLevel,
    sectionsTime: sectionStore.timestamps?.sections,
  };
  const fetched = await fetchAppOrgUserData();
  const { user } = fetched;
  // Checked before any store is written, forced or not: a sync must never store a department,
  // organisation or membership that the backend does not have.
  const app = required(fetched.app, 'department');
  const organisation = required(fetched.organisation, 'organisation');
  const appUser = required(fetched.appUser, 'membership');
  let { sections } = fetched;

  const full =
    forceFull ||
    (organisation.parentID ?? '') !== before.parentOrganisationID ||
    (app.parentID ?? '') !== before.parentAppID ||
    appUser.accessLevel !== before.accessLevel ||
    appUser.hospitalAccessLevel !== before.hospitalAccessLevel ||
    !before.sectionsTime;

  if (full) {
    ({ sections } = await getSectionsQuery(true));
    sectionStore.clearStore();
    fileStore.clearStore();
  }

  // The file store judges each file against the membership and the main-section lists, so the
  // user and section stores are written first.
  userStore.updateData({ user, appUser });
  sectionStore.setStoreFromApi({ app, organisation, sections }, true);

  const files = full
    ? await getAllFilesByMainSections(sectionStore.allMainSectionIDs)
    : await getUpdatedFiles({
        appID: sectionStore.appID,
        organisationID: sectionStore.organisationID,
        parentOrganisationID: sectionStore.parentOrganisationID,
        parentAppID: sectionStore.parentAppID,
        updatedAt: fileStore.timestamp,
      });
  fileStore.upsertFiles(files, true);

  return { app, organisation, sections, user, appUser, files };
}

function required<Record>(record: Record | null, name: string): Record {
  if (!record) throw new Error(`Sync cannot proceed: the backend returned no ${name}`);
  return record;
}
