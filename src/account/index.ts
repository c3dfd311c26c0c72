// The accounts subsystem's public names.
export { SecureStorage, savedCredentialKeys } from './credentials/SecureStorage';
export type { SavedCredentialKey } from './credentials/SecureStorage';
export {
  createAccount,
  forgotPasswordSubmit,
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
} from './identity/accountOperations';
export type { NewAccount } from './identity/accountOperations';
export {
  genericErrorText,
  handleConfirmForgotPassword,
  handleConfirmSignUpError,
  handleForgotPasswordError,
  handleResendConfirmationCodeError,
  handleSignInError,
  handleSignUpError,
  incorrectCredentialsText,
  networkErrorText,
} from './identity/identityErrors';
export { login } from './identity/login';
export type { LoginCredentials } from './identity/login';
export { mailValidation } from './identity/mailValidation';
export { shouldAllowUserAccess } from './organisation/shouldAllowUserAccess';
export {
  ShouldAllowUserAccessDocument,
  RequestUserAccessDocument,
  useRequestUserAccessMutation,
  useShouldAllowUserAccessMutation,
} from './organisation/accessDocuments';
export { signInOrganisation } from './organisation/signInOrganisation';
export type { OrganisationSignInResult } from './organisation/signInOrganisation';
export { useSelectOrganisation } from './organisation/useSelectOrganisation';
export type { AccessMessage } from './organisation/useSelectOrganisation';
export { AccessRequestStatus } from './organisation/UserAccessResult';
export type { UserAccessResult } from './organisation/UserAccessResult';
export { onNotificationTap, openNotificationTarget } from './push/notificationTap';
export { registerPushToken } from './push/registerPushToken';
export { androidNotificationChannel, requestPushToken } from './push/requestPushToken';
export { upsertDevicePnToken } from './push/upsertDevicePnToken';
export { UpsertPnTokenDocument } from './push/upsertPnTokenDocument';
export { usePNRegister } from './push/usePNRegister';
export { logOutSignOut } from './session/logOutSignOut';
export type { LogOutSignOutArgs } from './session/logOutSignOut';
export { reAuthenticateCognito } from './session/reAuthenticateCognito';
export type { ReAuthenticationOutcome } from './session/reAuthenticateCognito';
