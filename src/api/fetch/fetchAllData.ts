import { runInAction } from 'mobx';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type {
  App,
  AppUser,
  ChildReference,
  File,
  Organisation,
  Section,
  User,
} from '@/api/types/general';
import { currentSession, isSessionEnded, type SessionToken } from '@/core/sessionGeneration';

import { getSectionsQuery } from './entityQueries';
import { fetchAppOrgUserData } from './fetchAppOrgUserData';
import { getAllFilesByMainSectionsWithAnswers, getUpdatedFiles } from './fileQueries';

export interface AllData {
  app: App;
  organisation: Organisation;
  sections: Section[];
  user: User | null;
  appUser: AppUser;
  files: File[];
}

let runningSync: Promise<unknown> | undefined;

/**
 * One sync of the department into the stores, full or incremental. A call made while a sync
 * runs answers null at once and learns the outcome only through the stores.
 */
export function fetchAllData(forceFull = false): Promise<AllData | null> {
  if (runningSync) return Promise.resolve(null);
  const run = guardedSync(forceFull);
  runningSync = run;
  void run
    .catch(() => undefined)
    .then(() => {
      if (runningSync === run) runningSync = undefined;
    });
  return run;
}

/**
 * Like `fetchAllData`, but a sync already under way is waited for instead of answering null, so
 * the caller's own run (a forced full refresh) is the one that happens.
 */
export async function fetchAllDataAfterRunningSync(forceFull = false): Promise<AllData | null> {
  while (runningSync) await runningSync.catch(() => undefined);
  return fetchAllData(forceFull);
}

async function guardedSync(forceFull: boolean): Promise<AllData | null> {
  const session = currentSession();
  try {
    return await syncOnce(forceFull, session);
  } catch (error) {
    // A log-out ended this run's session while it waited: nothing was written, nothing to report.
    if (isSessionEnded(error) || !session.isCurrent()) return null;
    // Callers compare the message text alone (a 401, a stale token).
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

async function syncOnce(forceFull: boolean, session: SessionToken): Promise<AllData | null> {
  // Taken before the first wait: a realtime update applied meanwhile (a new access level on the
  // membership channel) must still make this run full, or no run ever would.
  const before = {
    parentOrganisationID: sectionStore.parentOrganisationID,
    parentAppID: sectionStore.parentAppID,
    accessLevel: userStore.accessLevel,
    hospitalAccessLevel: userStore.hospitalAccessLevel,
    sectionsTime: sectionStore.timestamps?.sections,
  };
  // A run known to be full (forced, or no sections batch yet) asks every section in the first
  // round rather than once more after it.
  const allSectionsFirst = forceFull || !before.sectionsTime;
  const fetched = await fetchAppOrgUserData(allSectionsFirst);
  if (!session.isCurrent()) return null;
  const { user } = fetched;
  // Checked before any store is written, forced or not: a sync must never store a department,
  // organisation or membership that the backend does not have.
  const app = required(fetched.app, 'department');
  const organisation = required(fetched.organisation, 'organisation');
  const appUser = required(fetched.appUser, 'membership');
  let { sections, sectionAnswers } = fetched;

  const full =
    forceFull ||
    (organisation.parentID ?? '') !== before.parentOrganisationID ||
    (app.parentID ?? '') !== before.parentAppID ||
    appUser.accessLevel !== before.accessLevel ||
    appUser.hospitalAccessLevel !== before.hospitalAccessLevel ||
    !before.sectionsTime;

  if (full) {
    // Everything is fetched before the stores change: a refresh cut part way (a lost connection,
    // a time-out) leaves the department as it was, never an empty file store.
    if (!allSectionsFirst) {
      ({ sections, answers: sectionAnswers } = await getSectionsQuery(true, true));
      if (!session.isCurrent()) return null;
    }
    const { files, answers } = await getAllFilesByMainSectionsWithAnswers(
      mainSectionIDsOf(app, organisation),
    );
    if (!session.isCurrent()) return null;
    runInAction(() => {
      sectionStore.clearStore();
      fileStore.clearStore();
      // The file store judges each file against the membership and the main-section lists, so
      // the user and section stores are written first.
      userStore.updateData({ user, appUser });
      sectionStore.setStoreFromApi({ app, organisation, sections }, true, sectionAnswers);
      fileStore.upsertFiles(files, true, answers);
    });
    return { app, organisation, sections, user, appUser, files };
  }

  userStore.updateData({ user, appUser });
  sectionStore.setStoreFromApi({ app, organisation, sections }, true);

  const files = await getUpdatedFiles({
    appID: sectionStore.appID,
    organisationID: sectionStore.organisationID,
    parentOrganisationID: sectionStore.parentOrganisationID,
    parentAppID: sectionStore.parentAppID,
    updatedAt: fileStore.timestamp,
  });
  if (!session.isCurrent()) return null;
  fileStore.upsertFiles(files, true);

  return { app, organisation, sections, user, appUser, files };
}

/** The main sections the new records list, as the section store will once they are stored. */
function mainSectionIDsOf(app: App, organisation: Organisation): string[] {
  const references: (ChildReference | null)[] = [
    ...(app.childrenOrder ?? []),
    ...(organisation.childrenOrder ?? []),
  ];
  return references.map((reference) => reference?.id).filter((id): id is string => id != null);
}

function required<Record>(record: Record | null, name: string): Record {
  if (!record) throw new Error(`Sync cannot proceed: the backend returned no ${name}`);
  return record;
}
