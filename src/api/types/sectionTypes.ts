/**
 * Section types name every main section: its `ChildReference.icon` in the department's or the
 * organisation's `childrenOrder`, and the `mainSectionType` of every section below it. The same
 * value names the main section's feature flag, route and picture, so each value equals its key.
 */
export const AppLevelSection = {
  completedChecklist: 'completedChecklist',
  admissionGuides: 'admissionGuides',
  checklists: 'checklists',
  contacts: 'contacts',
  clinicalPathways: 'clinicalPathways',
  educationPortal: 'educationPortal',
  emergencyActionCards: 'emergencyActionCards',
  equipmentLocations: 'equipmentLocations',
  guidelines: 'guidelines',
  highlights: 'highlights',
  hospitalList: 'hospitalList',
  howTo: 'howTo',
  incidentReporting: 'incidentReporting',
  importantLinks: 'importantLinks',
  majorIncidents: 'majorIncidents',
  majorIncidentDocuments: 'majorIncidentDocuments',
  meetTheTeam: 'meetTheTeam',
  newsFeed: 'newsFeed',
  patientLeaflets: 'patientLeaflets',
  rotas: 'rotas',
  surveys: 'surveys',
  theDepartment: 'theDepartment',
  wellbeing: 'wellbeing',
} as const;
export type AppLevelSectionType = (typeof AppLevelSection)[keyof typeof AppLevelSection];

/** Hospital-level section types, listed in the organisation's `childrenOrder`. */
export const OrganisationLevelSection = {
  hospitalGuidelines: 'hospitalGuidelines',
  hospitalContacts: 'hospitalContacts',
  clinicalCalculators: 'clinicalCalculators',
  drugMonitoring: 'drugMonitoring',
} as const;
export type OrganisationLevelSectionType =
  (typeof OrganisationLevelSection)[keyof typeof OrganisationLevelSection];

export type SectionType = AppLevelSectionType | OrganisationLevelSectionType;
