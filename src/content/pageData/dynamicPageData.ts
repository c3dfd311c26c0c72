import type { MainSectionDefinition } from './mainSectionDefinitions';
import {
  departmentLevelSectionDefinitions,
  hospitalLevelSectionDefinitions,
} from './mainSectionDefinitions';

export type FilesOrderBy = 'default' | 'alphabetical' | 'createdAt' | 'status';

/** How the generic sub-section and file-list pages behave for one main-section type. */
export interface DynamicPageSettings {
  /** The main-section type; also the route name of its first page. */
  id: string;
  /** True: a sub-section page (route `id`) and a file-list page (route `id` + "Files"). */
  section: boolean;
  orderBy?: 'alphabetical' | 'createdAt';
  showStatusFilter?: boolean;
  searchAllFilesFromSectionsPage?: boolean;
  /** False hides the file-list page's search box; absent counts as searchable. */
  sectionSearch?: boolean;
}

type PageSettingsOverrides = Omit<DynamicPageSettings, 'id'>;

/** Types drawn by screens of their own, not by the generic pages. */
const departmentTypesWithOwnScreens = new Set([
  'checklists',
  'incidentReporting',
  'majorIncidents',
  'highlights',
]);
const hospitalTypesWithOwnScreens = new Set(['clinicalCalculators']);

const departmentSettings: Readonly<Record<string, PageSettingsOverrides>> = {
  admissionGuides: { section: false, orderBy: 'alphabetical' },
  clinicalPathways: { section: true },
  contacts: { section: true, orderBy: 'alphabetical', searchAllFilesFromSectionsPage: true },
  educationPortal: { section: true, showStatusFilter: true },
  guidelines: { section: true, searchAllFilesFromSectionsPage: true },
  hospitalList: { section: false, orderBy: 'alphabetical' },
  newsFeed: { section: false, orderBy: 'createdAt', showStatusFilter: true },
  rotas: { section: false, orderBy: 'createdAt' },
  theDepartment: { section: false, sectionSearch: false },
  wellbeing: { section: true },
};

const hospitalSettings: Readonly<Record<string, PageSettingsOverrides>> = {
  hospitalContacts: {
    section: true,
    orderBy: 'alphabetical',
    searchAllFilesFromSectionsPage: true,
  },
  hospitalGuidelines: { section: true, searchAllFilesFromSectionsPage: true },
};

function buildPageData(
  definitions: Readonly<Record<string, MainSectionDefinition>>,
  ownScreens: ReadonlySet<string>,
  settings: Readonly<Record<string, PageSettingsOverrides>>,
): readonly Readonly<DynamicPageSettings>[] {
  return Object.freeze(
    Object.values(definitions)
      .filter(({ id }) => !ownScreens.has(id))
      .map(({ id }) => Object.freeze({ id, section: false, ...settings[id] })),
  );
}

export const departmentLevelDynamicPageData = buildPageData(
  departmentLevelSectionDefinitions,
  departmentTypesWithOwnScreens,
  departmentSettings,
);

export const hospitalLevelDynamicPageData = buildPageData(
  hospitalLevelSectionDefinitions,
  hospitalTypesWithOwnScreens,
  hospitalSettings,
);

/** The settings of a type, department level first; a type without an entry has none. */
export function getDynamicPageSettings(
  type: string | null | undefined,
): Readonly<DynamicPageSettings> | undefined {
  if (!type) return undefined;
  return (
    departmentLevelDynamicPageData.find((entry) => entry.id === type) ??
    hospitalLevelDynamicPageData.find((entry) => entry.id === type)
  );
}
