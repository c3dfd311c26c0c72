/**
 * The main-section types the app knows. Only `id` is read: every screen shows the names and
 * descriptions the server puts into the main-section references, not these.
 */
export interface SubSectionDefinition {
  id: string;
  subSectionName: string;
  subSectionDescription: string;
  longDescription: string;
  subSectionImage: string;
  filesOrder: string[];
  deleted: null;
  tracked: null;
}

export interface MainSectionDefinition {
  id: string;
  sectionName: string;
  sectionDescription: string;
  longDescription: string;
  filesOrder: string[];
  subSections: SubSectionDefinition[];
  deactivated: boolean;
}

function definition(
  id: string,
  sectionName: string,
  sectionDescription: string,
  longDescription = sectionDescription,
  subSections: SubSectionDefinition[] = [],
): MainSectionDefinition {
  return {
    id,
    sectionName,
    sectionDescription,
    longDescription,
    filesOrder: [],
    subSections,
    deactivated: false,
  };
}

function subSection(id: string, subSectionName: string): SubSectionDefinition {
  return {
    id,
    subSectionName,
    subSectionDescription: '',
    longDescription: '',
    subSectionImage: '',
    filesOrder: [],
    deleted: null,
    tracked: null,
  };
}

export const departmentLevelSectionDefinitions = {
  admissionGuides: definition(
    'admissionGuides',
    'Admission Guides',
    'Where to admit based on diagnosis',
  ),
  checklistsSection: definition(
    'checklists',
    'Checklists',
    'Clinical, shift and procedural checks',
  ),
  clinicalPathwaysSection: definition(
    'clinicalPathways',
    'Clinical Pathways',
    'Care pathways in one place',
  ),
  contactsSection: definition('contacts', 'Contacts', 'Extensions, bleeps, emails'),
  educationPortalSection: definition(
    'educationPortal',
    'Education Portal',
    'Learning and Competencies',
  ),
  emergencyActionCardsSection: definition(
    'emergencyActionCards',
    'Emergency Action Cards',
    'What you need in a pinch',
  ),
  equipmentLocationsSection: definition(
    'equipmentLocations',
    'Equipment Locations',
    'Where to find what you need',
  ),
  guidelinesSection: definition('guidelines', 'Guidelines', 'Guidelines and weblinks'),
  highlightsSection: definition(
    'highlights',
    'Highlights',
    'Recent updates and important guidance',
  ),
  hospitalListsSection: definition(
    'hospitalList',
    'Hospital Lists',
    'Nearest Hospitals and services',
  ),
  howToSection: definition('howTo', 'How To', 'Practical questions answered'),
  importantLinks: definition('importantLinks', 'Important Links', 'One location for all links'),
  incidentReportingSection: definition(
    'incidentReporting',
    'Learning Event',
    'Easy learning event reporting to improve care',
  ),
  majorIncidentSection: definition(
    'majorIncidents',
    'Major Incident',
    'Declare a major incident',
    'Declare a major incident',
    [
      subSection('incidents', 'Incidents'),
      subSection('majorIncidentDocuments', 'Major Incident Documents'),
    ],
  ),
  meetTheTeamSection: definition('meetTheTeam', 'Meet The Team', "A who's who"),
  newFeedSection: definition('newsFeed', 'News Feed', 'Latest updates and memos'),
  patientLeafletsSection: definition(
    'patientLeaflets',
    'Patient Leaflets',
    'Safe digital patient advice',
  ),
  rotaSection: definition('rotas', 'Rota', 'Monthly rota'),
  surveysSection: definition('surveys', 'Surveys', 'Links to surveys and forms'),
  theDepartmentSection: definition('theDepartment', 'The Department', "A what's where"),
  wellbeingSection: definition('wellbeing', 'Well-Being', 'Resources for health and wellness'),
} as const satisfies Record<string, MainSectionDefinition>;

export const hospitalLevelSectionDefinitions = {
  clinicalCalculators: definition(
    'clinicalCalculators',
    'Clinical Calculators',
    'Clinical decision support calculators',
  ),
  drugMonitoring: definition(
    'drugMonitoring',
    'Drug Monitoring',
    'Therapeutic drug level monitoring',
  ),
  hospitalContacts: definition(
    'hospitalContacts',
    'Hospital Contacts',
    'Hospital wide contact directory',
  ),
  hospitalGuidelines: definition(
    'hospitalGuidelines',
    'Hospital Guidelines',
    'Hospital wide clinical guidelines',
  ),
} as const satisfies Record<string, MainSectionDefinition>;
