/** The modal bodies the host can show, by name. */
export const NativeModals = {
  FindOrganization: 'FindOrganization',
  EditEmail: 'EditEmail',
  HospitalListModal: 'HospitalListModal',
  ActivateMajorIncidentModal: 'ActivateMajorIncidentModal',
  PersonalDetailsModal: 'PersonalDetailsModal',
  ResetPasswordModal: 'ResetPasswordModal',
  LottieModal: 'LottieModal',
  GenericFileModal: 'GenericFileModal',
  ValidateVerificationCode: 'ValidateVerificationCode',
  UnfilledChecklistsModal: 'UnfilledChecklistsModal',
  OfflineDownloadModal: 'OfflineDownloadModal',
  OfflineSettings: 'OfflineSettings',
  DynamicCalculatorResultsModal: 'DynamicCalculatorResultsModal',
  ChecklistSubmittedModal: 'ChecklistSubmittedModal',
} as const;

export type NativeModalName = (typeof NativeModals)[keyof typeof NativeModals];

/** Parameters of the host's route; both may be missing, which counts as an empty record. */
export interface NativeModalParams {
  modal?: NativeModalName | (string & {});
  payload?: unknown;
}
