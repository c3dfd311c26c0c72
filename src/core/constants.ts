// Common constants and enumerations. Enumeration values are the strings the backend and the stored
// data carry, compared as exact text.

/** Marker message of a missing connection; the API error handler treats it like "Network Error". */
export const NO_CONNECTION = 'maroq_no_connection';
export const SUBSECTION_NOT_USED = 'not used';
export const NO_EXPIRY_DATE = 'function not used';
export const ORG_FILES_PREFIX = 'KAMED';

export const disclaimerPolicyRoute = 'disclaimerAndPrivacyPolicy';
export const termsAndConditionsRoute = 'termsAndConditions';

export const sectionsExcludedFromTracking = ['howTo', 'wellbeing', 'equipmentLocations'] as const;

export const FilesTypes = {
  pdf: 'pdf',
  mp4: 'mp4',
  link: 'link',
  telephone: 'telephone',
  email: 'email',
  extension: 'extension',
} as const;
export type FileType = (typeof FilesTypes)[keyof typeof FilesTypes];

export const UserLevelSection = { personalDetails: 'personalDetails' } as const;

export const AppEnv = {
  DEVELOPMENT: 'development',
  STAGING: 'staging',
  PRODUCTION: 'production',
} as const;

export const IncidentReportingResolveStatus = {
  resolved: 'resolved',
  notResolved: 'notResolved',
} as const;

export const S3AccessLevel = { public: 'public', private: 'private' } as const;

export const AppUserAccessLevels = { ADMIN: 'admin', READ_ONLY: 'readonly' } as const;
export type AppUserAccessLevel = (typeof AppUserAccessLevels)[keyof typeof AppUserAccessLevels];

/** App-type code of each app of the family; a build's `APP_TYPE` is one of them. */
export const AppTypes = {
  KA_AMBULANCE_SERVICE: 'KAAS',
  KA_EMERGENCY_DEPARTMENT: 'DURE',
  KA_MICROBIOLOGY: 'KAMB',
  KA_INTERNAL_MEDICINE: 'KAIM',
  KA_CARDIOLOGY: 'KAC',
  KA_ANAESTHETICS: 'KAAN',
  KA_PAEDIATRICS: 'KAPAED',
  KA_INTENSIVE_CARE: 'KAIC',
  KA_AIR_AMBULANCE: 'KAAA',
  KA_RETRIEVAL_SERVICE: 'KARS',
  KA_PSYCHIATRY: 'KAPSY',
  KA_PRIMARY_CARE: 'KAPC',
  KA_NEUROSURGERY: 'KANS',
  KA_MEDICAL: 'KAMED',
  KA_SURGICAL: 'KASURG',
} as const;
export type AppTypeCode = (typeof AppTypes)[keyof typeof AppTypes];

export const AppDomains = {
  KA_AMBULANCE_SERVICE: 'ambulance-service',
  KA_EMERGENCY_DEPARTMENT: 'emergency-department',
  KA_MICROBIOLOGY: 'microbiology',
  KA_INTERNAL_MEDICINE: 'internal-medicine',
  KA_CARDIOLOGY: 'cardiology',
  KA_ANAESTHETICS: 'anaesthetics',
  KA_PAEDIATRICS: 'paediatrics',
  KA_INTENSIVE_CARE: 'intensive-care',
  KA_AIR_AMBULANCE: 'air-ambulance',
  KA_RETRIEVAL_SERVICE: 'retrieval-service',
  KA_PSYCHIATRY: 'psychiatry',
  KA_PRIMARY_CARE: 'primary-care',
  KA_NEUROSURGERY: 'neurosurgery',
  KA_MEDICAL: 'medical',
  KA_SURGICAL: 'surgical',
} as const satisfies Record<keyof typeof AppTypes, string>;
export type AppDomain = (typeof AppDomains)[keyof typeof AppDomains];

const appNames: Record<keyof typeof AppTypes, string> = {
  KA_AMBULANCE_SERVICE: 'Ambulance Service Handbook',
  KA_EMERGENCY_DEPARTMENT: 'Emergency Department Handbook',
  KA_MICROBIOLOGY: 'Microbiology Handbook',
  KA_INTERNAL_MEDICINE: 'Internal Medicine Handbook',
  KA_CARDIOLOGY: 'Cardiology Handbook',
  KA_ANAESTHETICS: 'Anaesthetics Handbook',
  KA_PAEDIATRICS: 'Paediatrics Handbook',
  KA_INTENSIVE_CARE: 'Intensive Care Handbook',
  KA_AIR_AMBULANCE: 'Air Ambulance Handbook',
  KA_RETRIEVAL_SERVICE: 'Retrieval Service Handbook',
  KA_PSYCHIATRY: 'Psychiatry Handbook',
  KA_PRIMARY_CARE: 'Primary Care Handbook',
  KA_NEUROSURGERY: 'Neurosurgery Handbook',
  KA_MEDICAL: 'Medical Handbook',
  KA_SURGICAL: 'Surgical Handbook',
};

export interface AppFamilyEntry {
  appType: AppTypeCode;
  appDomain: AppDomain;
  appName: string;
}

/** Each app of the family by its domain slug. */
export const APP_CONFIG = Object.fromEntries(
  (Object.keys(AppTypes) as (keyof typeof AppTypes)[]).map((member) => [
    AppDomains[member],
    { appType: AppTypes[member], appDomain: AppDomains[member], appName: appNames[member] },
  ]),
) as Record<AppDomain, AppFamilyEntry>;
