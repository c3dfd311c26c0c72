import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

/** The status of an access check; values equal their keys and travel as text. */
export const AccessRequestStatus = {
  EXISTING_APP_USER: 'EXISTING_APP_USER',
  NO_APP_ACCESS: 'NO_APP_ACCESS',
  ACCESS_REQUESTED: 'ACCESS_REQUESTED',
  VERIFIED_EMAIL_APP_USER_CREATED: 'VERIFIED_EMAIL_APP_USER_CREATED',
  NO_TRUSTED_EMAIL: 'NO_TRUSTED_EMAIL',
} as const;
export type AccessRequestStatusValue =
  (typeof AccessRequestStatus)[keyof typeof AccessRequestStatus];

/** The backend's answer to an access check; `data` is present exactly when access is granted. */
export interface UserAccessResult {
  message?: string | null;
  status?: string | null;
  data?: {
    app?: Partial<App> | null;
    organisation?: Partial<Organisation> | null;
    appUser?: Partial<AppUser> | null;
    user?: Partial<User> | null;
    sections?: (Partial<Section> | null)[] | null;
  } | null;
}
