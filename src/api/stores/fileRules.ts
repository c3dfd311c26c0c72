// Which file records the file store may hold: by the `deleted` flag, the type of the file's main
// section, the state of a major incident, the platform and the member's access level.
import { getPlatform } from '@/api/requestHelpers';
import {
  AppLevelSection,
  MajorIncidentType,
  OrganisationLevelSection,
  type File,
} from '@/api/types/general';

import { firstByID } from './firstByID';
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

/** What a main section's type decides for every file in it; the rest depends on the file. */
interface MainSectionRule {
  mainSectionType: string | null;
  /** Removed whatever the file says: content this platform and member must not hold. */
  alwaysRemoved: boolean;
  /** A deactivated major incident is removed. */
  removesDeactivated: boolean;
}

/**
 * The judge of one batch: it reads the stores once and decides each main section's rules once,
 * so a batch of thousands of files costs one look at the main-section lists and a few tests per
 * file. Fails when the membership or the department list is missing, and at the first file whose
 * main section has a type neither enumeration knows.
 */
export function makeFileJudge(): (file: File) => FileAnalysis {
  const ruleOf = makeMainSectionRules();
  return (file) => {
    const rule = ruleOf(file.mainSectionID ?? '');
    return { mainSectionType: rule.mainSectionType, forRemoval: isRemovedBy(rule, file) };
  };
}

/** `makeFileJudge`'s verdict alone, for a batch that needs nothing else of it. */
export function makeRemovalTest(): (file: File) => boolean {
  const ruleOf = makeMainSectionRules();
  return (file) => isRemovedBy(ruleOf(file.mainSectionID ?? ''), file);
}

function isRemovedBy(rule: MainSectionRule, file: File): boolean {
  return (
    isDeletedFile(file) ||
    rule.alwaysRemoved ||
    (rule.removesDeactivated && file.moreInfoTwo === MajorIncidentType.deactivated)
  );
}

function makeMainSectionRules(): (mainSectionID: string) => MainSectionRule {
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
  const rules = new Map<string, MainSectionRule>();
  // A batch comes main section by main section: comparing with the last ID spares hashing each
  // file's copy of it.
  let lastID: string | undefined;
  let lastRule: MainSectionRule | undefined;
  return (mainSectionID) => {
    if (mainSectionID === lastID && lastRule) return lastRule;
    lastID = mainSectionID;
    lastRule = rules.get(mainSectionID);
    if (lastRule) return lastRule;
    const mainSectionType = typesByMainSectionID.get(mainSectionID) ?? null;
    const identity = mainSectionType ? getMainSectionIdentity(mainSectionType) : 'department';
    // Hospital content, and everything an administrator's web client shows, goes by its flag alone.
    const byFlagAlone = identity === 'hospital' || seesEverything;
    const rule = {
      mainSectionType,
      alwaysRemoved:
        !byFlagAlone && mainSectionType !== null && webAdminOnlyTypes.has(mainSectionType),
      removesDeactivated: !byFlagAlone && mainSectionType === AppLevelSection.majorIncidents,
    };
    rules.set(mainSectionID, rule);
    lastRule = rule;
    return rule;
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
