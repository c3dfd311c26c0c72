import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { config, reportedEnvironment } from '@/config/config';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { analyticsClient, type AnalyticsProperties } from '@/platform/analytics';

export const AnalyticsEvents = {
  MAIN_SECTION_VISIT: 'mainSectionVisit',
  MASTER_SEARCH: 'masterSearch',
  OFFLINE_MODE_SETTINGS_UPDATED: 'offline-mode-settings-updated',
  INITIAL_PAGE_LOAD: 'initial_page_load',
  SIGN_UP_DURATION: 'signup_total_duration',
  SIGN_UP_STARTED: 'signup_started',
  SIGN_UP_USER_CREATED: 'signup_user_created',
  SIGN_UP_EMAIL_VERIFIED: 'signup_email_verified',
  USER_LOGGED_IN: 'user_logged_in',
  FORGOT_PASSWORD_DURATION: 'reset_password_duration',
  FORGOT_PASSWORD_STARTED: 'forgot_password_started',
  FORGOT_PASSWORD_COMPLETED: 'forgot_password_completed',
  VERIFY_EMAIL_DURATION: 'verify_email_duration',
  VERIFY_EMAIL_STARTED: 'verify_email_started',
  VERIFY_EMAIL_COMPLETED: 'verify_email_completed',
  RESEND_VERIFICATION_CODE: 'resend_verification_code',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** The service's EU data residency endpoint. */
export const MIXPANEL_EU_SERVER_URL = 'https://api-eu.mixpanel.com';

const NOT_LOGGED_IN = 'not_logged_in';

function isEnabled(): boolean {
  return config.MIXPANEL_ENABLED && !!config.MIXPANEL_TOKEN;
}

/** Computed at the moment of sending: the department may have changed since the last event. */
export function commonProperties(): AnalyticsProperties {
  return {
    environment: reportedEnvironment(config.ENVIRONMENT),
    appType: config.APP_TYPE,
    organisationID: sectionStore.organisationID || NOT_LOGGED_IN,
    organisationName: sectionStore.organisationName || NOT_LOGGED_IN,
    appID: sectionStore.appID ?? '',
  };
}

export async function initMixpanel(): Promise<void> {
  if (!isEnabled()) return;
  try {
    const client = analyticsClient();
    await client.init();
    client.setServerURL(MIXPANEL_EU_SERVER_URL);
    client.setLoggingEnabled(false);
  } catch (error) {
    addBreadCrumb('init-mixpanel', 'Attempt to init mixpanel');
    captureError(error);
  }
}

/** Never fails to its caller; a property of the caller replaces a common one of the same name. */
export function trackEvent(
  name: AnalyticsEvent | (string & {}),
  properties?: AnalyticsProperties,
): void {
  if (!isEnabled()) return;
  try {
    analyticsClient().track(name, { ...commonProperties(), ...properties });
  } catch (error) {
    addBreadCrumb('track-event-mixpanel', 'Attempt to track event');
    captureError(error);
  }
}

/** A failure of the client reaches the caller. */
export function timeEvent(name: AnalyticsEvent | (string & {})): void {
  if (!isEnabled()) return;
  analyticsClient().timeEvent(name);
}

/**
 * Names the analytics profile after the signed-in user. The client's failures reach the caller:
 * a synchronous one at once, the identification's through the returned promise.
 */
export function identify(): Promise<void> {
  if (!isEnabled()) return Promise.resolve();
  const client = analyticsClient();
  const identified = client.identify(userStore.userID ?? '');
  const user = userStore.userData;
  client.setPeopleProperty('email', user?.email ?? '');
  client.setPeopleProperty('given_name', user?.given_name ?? '');
  client.setPeopleProperty('family_name', user?.family_name ?? '');
  return identified;
}
