/**
 * The section types whose pages the generic screens draw. The tab stacks read only `id` (the type,
 * which is also the route name) and `section` (true when the page lists sub-sections); the pages'
 * own settings join these entries when the content screens are built.
 */
export interface DynamicPageEntry {
  id: string;
  section: boolean;
}

const withSections = (id: string): DynamicPageEntry => ({ id, section: true });
const filesOnly = (id: string): DynamicPageEntry => ({ id, section: false });

export const departmentLevelDynamicPageData: readonly DynamicPageEntry[] = [
  withSections('clinicalPathways'),
  withSections('contacts'),
  withSections('educationPortal'),
  withSections('guidelines'),
  withSections('wellbeing'),
  filesOnly('admissionGuides'),
  filesOnly('emergencyActionCards'),
  filesOnly('equipmentLocations'),
  filesOnly('hospitalList'),
  filesOnly('howTo'),
  filesOnly('importantLinks'),
  filesOnly('meetTheTeam'),
  filesOnly('newsFeed'),
  filesOnly('patientLeaflets'),
  filesOnly('rotas'),
  filesOnly('surveys'),
  filesOnly('theDepartment'),
];

export const hospitalLevelDynamicPageData: readonly DynamicPageEntry[] = [
  withSections('hospitalContacts'),
  withSections('hospitalGuidelines'),
  filesOnly('drugMonitoring'),
];
