// Which file records the file store may hold: by the `deleted` flag, the type of the file's main
// section, the state of a major incident, the platform and the member's access level.
import { getPlatform } from '@/api/requestHelpers';
import {
  AppLevelSection,
  MajorIncidentType,
  OrganisationLevelSection,
  type ChildReference,
  type File,
} from '@/api/types/general';

import { sectionStore } from './sectionStore';
import { userStore } from './userStore';

export interface FileAnalysis {
  /** The type of the file's main section; null when no main section has the file's ID. */
  mainSectionType: string | null;
  forRemoval: boolean;
}

export type MainSectionIdentity = 'department' | 'hospital';

export const NO_APP_USER_MESSAGE =
  'File store cannot be populated until appUser data is present in the user store';
export const NO_SECTIONS_MESSAGE = 'File store cannot be populated until section store data added';
export const UNKNOWN_SECTION_TYPE_MESSAGE =
  'mainSectionType not recognised- please update enums in shared package types/general.ts';

const departmentTypes = new Set<string>(Object.values(AppLevelSection));
const hospitalTypes = new Set<string>(Object.values(OrganisationLevelSection));
// Content that only the administrators' web client shows to its admins.
const webAdminOnlyTypes = new Set<string>([
  AppLevelSection.checklists,
  AppLevelSection.incidentReporting,
]);

/** Deleted unless exactly "false": a missing, empty or differently written flag is not trusted. */
export function isDeletedFile(file: File): boolean {
  return file.deleted !== 'false';
}

export function getMainSectionIdentity(type: string): MainSectionIdentity {
  if (departmentTypes.has(type)) return 'department';
  if (hospitalTypes.has(type)) return 'hospital';
  throw new Error(UNKNOWN_SECTION_TYPE_MESSAGE);
}

/**
 * The judge of one batch: it reads the stores once, so a batch of thousands of files costs one
 * look at the main-section lists. Fails when the membership or the department list is missing.
 */
export function makeFileJudge(): (file: File) => FileAnalysis {
  const appUser = userStore.appUserData;
  if (!appUser?.id) throw new Error(NO_APP_USER_MESSAGE);
  if (!sectionStore || sectionStore.departmentSectionsOrder.length === 0) {
    throw new Error(NO_SECTIONS_MESSAGE);
  }
  const typesByMainSectionID = firstByID(
    [...sectionStore.departmentSectionsOrder, ...sectionStore.hospitalSectionsOrder],
    (reference) => reference.icon ?? null,
  );
  const seesEverything = getPlatform() !== 'mobile' && appUser.accessLevel === 'admin';

  return (file) => {
    const mainSectionType = typesByMainSectionID.get(file.mainSectionID ?? '') ?? null;
    const identity = mainSectionType ? getMainSectionIdentity(mainSectionType) : 'department';
    const deleted = isDeletedFile(file);
    if (identity === 'hospital' || seesEverything) return { mainSectionType, forRemoval: deleted };
    const forRemoval =
      deleted ||
      (mainSectionType !== null && webAdminOnlyTypes.has(mainSectionType)) ||
      (mainSectionType === AppLevelSection.majorIncidents &&
        file.moreInfoTwo === MajorIncidentType.deactivated);
    return { mainSectionType, forRemoval };
  };
}

export function analyseFile(file: File): FileAnalysis {
  return makeFileJudge()(file);
}

/**
 * Tests whether a file's main section is enabled, by the department's and then the organisation's
 * own `childrenOrder` as held now; a main section without an entry counts as enabled.
 */
export function makeActiveMainSectionTest(): (file: File) => boolean {
  const data = sectionStore.data;
  const disabledByID = firstByID(
    [...(data?.app?.childrenOrder ?? []), ...(data?.organisation?.childrenOrder ?? [])],
    (reference) => reference.disabled === 'true',
  );
  return (file) => disabledByID.get(file.mainSectionID ?? '') !== true;
}

export function fileBelongsToActiveMainSection(file: File): boolean {
  return makeActiveMainSectionTest()(file);
}

/** The value of the first entry with each ID; empty entries are passed over. */
function firstByID<Value>(
  entries: readonly (ChildReference | null)[],
  valueOf: (reference: ChildReference) => Value,
): Map<string, Value> {
  const byID = new Map<string, Value>();
  for (const entry of entries) {
    const id = entry?.id;
    if (entry && id != null && !byID.has(id)) byID.set(id, valueOf(entry));
  }
  return byID;
}
