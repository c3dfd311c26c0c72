import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The names these screens register under and open; the app's route table registers them.
export const MajorIncidentRoutes = {
  MAJOR_INCIDENTS_DASHBOARD: 'majorIncidentsDashboard',
  MAJOR_INCIDENTS_DOCUMENTS: 'majorIncidentsDocuments',
  NATIVE_MODAL: 'NativeModal',
} as const;

export const ACTIVATE_MAJOR_INCIDENT_MODAL = 'ActivateMajorIncidentModal';
export const LOTTIE_MODAL = 'LottieModal';

export type MajorIncidentNavigation = NavigationProp<ParamListBase>;

/** The part of a screen's route these screens read. */
export interface MajorIncidentRoute {
  params?: { id?: string };
}

/** Where the success animation goes on to: the dashboard of the same incidents sub-section. */
export function successModalParams(title: string, subSectionID: string) {
  return {
    modal: LOTTIE_MODAL,
    payload: {
      title,
      lottie: 'success',
      navigateToName: MajorIncidentRoutes.MAJOR_INCIDENTS_DASHBOARD,
      navigationParams: { id: subSectionID },
    },
  };
}
