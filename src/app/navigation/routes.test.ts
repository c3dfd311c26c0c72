import { NativeModals } from './nativeModals';
import { Routes } from './routes';

// Screens and the backend's notification payloads name these routes literally, so a changed
// spelling breaks navigation without a type error anywhere.
test('the route table holds exactly these names', () => {
  expect(Routes).toEqual({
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
  });
});

test('every modal name is its own value', () => {
  expect(Object.keys(NativeModals)).toHaveLength(14);
  for (const [key, value] of Object.entries(NativeModals)) expect(value).toBe(key);
});
