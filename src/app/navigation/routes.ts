import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SignedOutStackParamList } from '@/account/signedOutRoutes';
import type { ChecklistTemplate } from '@/api/stores/sectionStore';

import type { NativeModalParams } from './nativeModals';

/** Every named route of the app; other code may spell the same names literally. */
export const Routes = {
  PRIVACY_POLICY_FIRST_LAUNCH: 'privacyPolicyFirstLaunch',
  LOGIN: 'Login',
  SIGN_UP_FLOW: 'AuthFlowModal',
  SIGN_UP_EMAIL_AND_PASSWORD: 'SignUpEmailAndPassword',
  SIGN_UP_PERSONAL_DETAILS: 'SignUpPersonalDetails',
  AUTH_LOTTIE: 'AuthLottie',
  VERIFICATION_CODE: 'AuthVerificationCode',
  FORGOT_PASSWORD_EMAIL: 'ForgotPasswordEmail',
  FORGOT_PASSWORD_NEW_PASSWORD: 'ForgotPasswordNewPassword',
  VERIFY_EMAIL_INPUT: 'VerifyEmail',
  APP: 'App',
  PDF_VIEWER: 'Pdf',
  VIDEO_VIEWER: 'Video',
  NATIVE_MODAL: 'NativeModal',
  LOADING_FULL_SCREEN: 'Loading',
  BOTTOM_TAB_NAVIGATOR: 'tabNavigator',
  PRIVACY_POLICY: 'privacyPolicy',
  KA_MEDICAL_TAB: 'reDuzadadTab',
  DEPARTMENT_TAB: 'departmentTab',
  HOSPITAL_TAB: 'hospitalTab',
  SUPPORT_CHAT: 'Support',
  DEPARTMENTS_HOME: 'home',
  MAJOR_INCIDENTS_DASHBOARD: 'majorIncidentsDashboard',
  MAJOR_INCIDENTS_DOCUMENTS: 'majorIncidentsDocuments',
  SINGLE_SUBSECTIONS_LIST: 'singleSubSectionsList',
  SINGLE_CHECKLIST: 'singleChecklistView',
  SINGLE_PATIENT_LEAFLET: 'singlePatientLeaflet',
  FIND_ORGANISATION: 'findOrganization',
  HOSPITAL_HOME: 'hospital',
  CLINICAL_CALCULATORS_SECTIONS: 'clinicalCalculators',
  DYNAMIC_CALCULATOR_INPUT: 'dynamicCalculatorInput',
  KA_MEDICAL_HOME: 'reDuzadad',
  PERSONAL_DETAILS: 'personalDetails',
  FORCE_UPDATE_SCREEN: 'ForceUpdateScreen',
  MAINTENANCE_SCREEN: 'MaintenanceScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The department-level pages with a route of their own besides the generic section pages. */
export const fixedDepartmentSectionRoutes = [
  'majorIncidents',
  'incidentReporting',
  'checklists',
  'highlights',
] as const;

/** What a main-section row hands the page of its type. */
export interface SectionPageParams {
  id: string;
  sectionName?: string;
}

/** What a sub-section row of a generic page hands its type's "Files" route. */
export interface FilesPageParams {
  id: string;
  mainSectionType?: string;
  sectionName?: string;
}

/** A record handed through navigation as it is stored; never written into an address. */
export type RecordParam = Record<string, unknown>;

export type { AuthLottieParams, VerificationCodeParams } from '@/account/signedOutRoutes';

/** Generic section routes are named by their type, so their keys are open. */
type SectionRoutes = Record<string, SectionPageParams | FilesPageParams | undefined>;

export type DepartmentStackParamList = SectionRoutes & {
  home: undefined;
  findOrganization: undefined;
  majorIncidents: SectionPageParams;
  majorIncidentsDashboard: SectionPageParams;
  majorIncidentsDocuments: FilesPageParams;
  incidentReporting: SectionPageParams;
  checklists: SectionPageParams;
  highlights: SectionPageParams;
  singleSubSectionsList: { id: string } & RecordParam;
  singleChecklistView: { singleChecklist: ChecklistTemplate; subsectionID?: string };
  singlePatientLeaflet: { file: RecordParam };
};

export type HospitalStackParamList = SectionRoutes & {
  hospital: undefined;
  clinicalCalculators: SectionPageParams;
  dynamicCalculatorInput: { subSectionType: string; id: string; sectionName?: string };
};

export type MeStackParamList = {
  reDuzadad: undefined;
  personalDetails: undefined;
};

export type TabParamList = {
  reDuzadadTab: NavigatorScreenParams<MeStackParamList> | undefined;
  departmentTab: NavigatorScreenParams<DepartmentStackParamList> | undefined;
  hospitalTab: NavigatorScreenParams<HospitalStackParamList> | undefined;
  Support: undefined;
};

export type DrawerParamList = {
  tabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  privacyPolicy: undefined;
};

export type SignedOutParamList = SignedOutStackParamList;

export type SignedInParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Pdf: {
    file: { name: string; id: string; key: string; updatedAt: string; checklist?: unknown };
    tracked: boolean;
    onlineOnlyPdf?: boolean;
  };
  Video: { payload: { key: string; file: RecordParam; tracked: boolean } };
  NativeModal: NativeModalParams | undefined;
};

export type SystemScreensParamList = {
  Loading: undefined;
  MaintenanceScreen: undefined;
  ForceUpdateScreen: undefined;
  privacyPolicyFirstLaunch: undefined;
};

export type RootStackParamList = SystemScreensParamList & SignedOutParamList & SignedInParamList;
