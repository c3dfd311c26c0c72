// The build configuration. Every value is fixed when the bundle is built: the bundler inlines each
// `process.env.EXPO_PUBLIC_*` reference below, so nothing is read at run time. With no setting
// given, the build talks to the local backend on 127.0.0.1 and every telemetry key is empty.

function flag(value: string | undefined): boolean {
  return value === 'true';
}

const ENVIRONMENT = process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'dev';

/**
 * Which services the build talks to, from `EXPO_PUBLIC_SERVICE_PROFILE`: "local" (the stand-in on
 * 127.0.0.1) or "cloud". Without it, a build given a cloud endpoint or pool is a cloud build and
 * one given neither is local; only the local profile ever uses an address on 127.0.0.1.
 */
export const SERVICE_PROFILE: 'local' | 'cloud' =
  (process.env.EXPO_PUBLIC_SERVICE_PROFILE ??
    (process.env.EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT ||
    process.env.EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID
      ? 'cloud'
      : 'local')) === 'local'
    ? 'local'
    : 'cloud';
const isLocal = SERVICE_PROFILE === 'local';

/** A local address, kept only in the local profile. */
function localDefault(address: string): string {
  return isLocal ? address : '';
}

export const config = {
  AWS_COGNITO_IDENTITY_POOL_ID:
    process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID ??
    'eu-west-1:00000000-0000-0000-0000-000000000000',
  AWS_COGNITO_USER_POOL_ID:
    process.env.EXPO_PUBLIC_AWS_COGNITO_USER_POOL_ID ?? 'eu-west-1_LocalDev1',
  AWS_GRAPHQL_ENDPOINT:
    process.env.EXPO_PUBLIC_AWS_GRAPHQL_ENDPOINT ?? 'http://127.0.0.1:20002/graphql',
  AUTH_TYPE: process.env.EXPO_PUBLIC_AUTH_TYPE ?? 'AMAZON_COGNITO_USER_POOLS',
  S3_BUCKET: process.env.EXPO_PUBLIC_S3_BUCKET ?? 'local-dev-bucket',
  WEB_CLIENT_ID: process.env.EXPO_PUBLIC_WEB_CLIENT_ID ?? 'localdevappclient000000001',
  AWS_REGION: process.env.EXPO_PUBLIC_AWS_REGION ?? 'eu-west-1',
  EXPERIENCE_ID: process.env.EXPO_PUBLIC_EXPERIENCE_ID ?? '@local/department-app',
  ENVIRONMENT,
  RELEASE_VERSION: process.env.EXPO_PUBLIC_RELEASE_VERSION ?? '0.0.0-local',
  APP_NAME: process.env.EXPO_PUBLIC_APP_NAME ?? 'Department Handbook',
  APP_TYPE: process.env.EXPO_PUBLIC_APP_TYPE ?? 'DURE',
  LAUNCH_DARKLY_MOBILE_KEY: process.env.EXPO_PUBLIC_LAUNCH_DARKLY_MOBILE_KEY ?? '',
  APP_STORE_APP_URL:
    process.env.EXPO_PUBLIC_APP_STORE_APP_URL ?? 'itms-apps://apps.apple.com/app/id0',
  GOOGLE_PLAY_APP_URL:
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_APP_URL ?? 'market://details?id=test.local.departmentapp',
  BACKGROUND_TASK_ID:
    process.env.EXPO_PUBLIC_BACKGROUND_TASK_ID ?? 'test.local.departmentapp.background-fetch',
  MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
  MIXPANEL_ENABLED: flag(process.env.EXPO_PUBLIC_MIXPANEL_ENABLED),
  SUPPORT_CHAT_URL:
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL ?? localDefault('http://127.0.0.1:20003/support'),
  SMARTLOOK_KEY: process.env.EXPO_PUBLIC_SMARTLOOK_KEY ?? '',
  ENABLE_SMARTLOOK: flag(process.env.EXPO_PUBLIC_ENABLE_SMARTLOOK),
} as const;

export type BuildConfig = typeof config;

/** The environment as crash reporting and analytics name it: a "dev" build reports "development". */
export function reportedEnvironment(environment: string = config.ENVIRONMENT): string {
  return environment === 'dev' ? 'development' : environment;
}

/**
 * Settings a local or test build adds beside the fixed keys: the user-pool emulator's address and
 * where public pictures are served. Empty in a build for the cloud services, whatever else is set:
 * a cloud build must never send a password or a token to a local address.
 */
export const localServiceConfig = {
  USER_POOL_ENDPOINT: isLocal
    ? (process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT ?? 'http://127.0.0.1:9229')
    : '',
  S3_PUBLIC_URL_BASE: isLocal
    ? (process.env.EXPO_PUBLIC_S3_PUBLIC_URL_BASE ?? 'http://127.0.0.1:20003/public')
    : '',
  CRASH_REPORTING_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  /** The local flag stand-in's address; empty: the built-in defaults answer. */
  FLAG_SERVICE_URL: process.env.EXPO_PUBLIC_FLAG_SERVICE_URL ?? '',
} as const;

/** Where links into the app come from: its own scheme on phones, its web origin in browsers. */
export const deepLinkConfig = {
  APP_SCHEME: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'departmentapp',
  WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN ?? localDefault('http://127.0.0.1:8081'),
} as const;

const DEFAULT_OPERATION_TIMEOUT_MS = 10_000;

/**
 * How long one backend operation may take with all its tries. A test build may shorten it
 * (`EXPO_PUBLIC_OPERATION_TIMEOUT_MS`) so time-outs are met in seconds; a production build always
 * waits the full time, and a setting that is no positive whole number is ignored.
 */
export const OPERATION_TIMEOUT_MS = ((): number => {
  const setting = Number(process.env.EXPO_PUBLIC_OPERATION_TIMEOUT_MS);
  return ENVIRONMENT !== 'production' && Number.isInteger(setting) && setting > 0
    ? setting
    : DEFAULT_OPERATION_TIMEOUT_MS;
})();

/** The automatic test sign-in's account: only from build settings, never in production. */
export const testAccount =
  ENVIRONMENT !== 'production' &&
  process.env.EXPO_PUBLIC_TEST_EMAIL &&
  process.env.EXPO_PUBLIC_TEST_PASSWORD &&
  process.env.EXPO_PUBLIC_TEST_APP_ID
    ? {
        TEST_EMAIL: process.env.EXPO_PUBLIC_TEST_EMAIL,
        TEST_PASSWORD: process.env.EXPO_PUBLIC_TEST_PASSWORD,
        TEST_APP_ID: process.env.EXPO_PUBLIC_TEST_APP_ID,
      }
    : undefined;

export const cloudServiceConfig = {
  aws_project_region: config.AWS_REGION,
  aws_cognito_region: config.AWS_REGION,
  aws_appsync_region: config.AWS_REGION,
  aws_user_files_s3_bucket_region: config.AWS_REGION,
  aws_mobile_analytics_app_region: config.AWS_REGION,
  aws_cognito_identity_pool_id: config.AWS_COGNITO_IDENTITY_POOL_ID,
  aws_user_pools_id: config.AWS_COGNITO_USER_POOL_ID,
  aws_appsync_graphqlEndpoint: config.AWS_GRAPHQL_ENDPOINT,
  aws_appsync_authenticationType: config.AUTH_TYPE,
  aws_user_files_s3_bucket: config.S3_BUCKET,
  aws_user_pools_web_client_id: config.WEB_CLIENT_ID,
} as const;
