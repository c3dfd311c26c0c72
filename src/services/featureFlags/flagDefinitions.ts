import { config } from '@/config/config';
import type { FlagSet } from '@/platform/flags';

/**
 * Every flag: member name and its key at the flag service. Section flags are named by their
 * main-section type; the service's keys do not all follow the names ("rota-section" for `rotas`).
 */
export const Flags = {
  FORCE_UPDATE_SCREEN: 'force-update-screen',
  MAINTENANCE_SCREEN: 'mobile-maintenance',
  HOSPITAL_TAB: 'hospital-tab',
  REMOTE_ACTION_LOGOUT: 'remote-action-logout',
  REMOTE_ACTION_FETCH_APP_DATA: 'remote-action-fetch-app-data',
  newsFeed: 'news-feed-section',
  checklists: 'checklists-section',
  guidelines: 'guidelines-section',
  emergencyActionCards: 'emergency-action-cards-section',
  educationPortal: 'education-portal-section',
  rotas: 'rota-section',
  contacts: 'contacts-section',
  hospitalList: 'hospital-lists-section',
  majorIncidents: 'major-incident-section',
  incidentReporting: 'incident-reporting-section',
  meetTheTeam: 'meet-the-team-section',
  clinicalPathways: 'clinical-pathways-section',
  surveys: 'surveys-section',
  wellbeing: 'wellbeing-section',
  equipmentLocations: 'equipment-locations-section',
  howTo: 'how-to-section',
  admissionGuides: 'admission-guides-section',
  theDepartment: 'the-department-section',
  highlights: 'highlights-section',
  patientLeaflets: 'patient-leaflets-section',
  importantLinks: 'important-links-section',
  hospitalContacts: 'hospital-contacts-section',
  hospitalGuidelines: 'hospital-guidelines-section',
  drugMonitoring: 'drug-monitoring-section',
  clinicalCalculators: 'hospital-clinical-calculators-section',
} as const;
export type FlagMember = keyof typeof Flags;
export type FlagKey = (typeof Flags)[FlagMember];

export const ALL_FLAG_KEYS: readonly FlagKey[] = Object.values(Flags);

const OFF_BY_DEFAULT = new Set<FlagKey>([
  Flags.FORCE_UPDATE_SCREEN,
  Flags.MAINTENANCE_SCREEN,
  Flags.REMOTE_ACTION_LOGOUT,
  Flags.REMOTE_ACTION_FETCH_APP_DATA,
  Flags.clinicalCalculators,
]);

/** The app types whose departments have no hospital tab until the service says otherwise. */
const NO_HOSPITAL_TAB_APP_TYPES = new Set(['KAAA', 'KARS']);

export function isHospitalTabActive(appType: string = config.APP_TYPE): boolean {
  return !NO_HOSPITAL_TAB_APP_TYPES.has(appType);
}

/** The built-in answer, used until the service has answered once. */
export function getDefaultFlags(): FlagSet {
  const defaults: FlagSet = {};
  for (const key of ALL_FLAG_KEYS) defaults[key] = !OFF_BY_DEFAULT.has(key);
  defaults[Flags.HOSPITAL_TAB] = isHospitalTabActive();
  return defaults;
}
