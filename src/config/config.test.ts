/*
 * Checks what the configuration module exports for different build settings: the cloud
 * configuration, switches, environment names, the test account, the choice between cloud and local
 * services, and the operation time-out. The module is loaded anew for each set of settings, so
 * every test writes environment variables first and loads afterwards. Variables added by a test
 * are deleted after it, or they would count as settings of the next build.
 */
import type * as ConfigModule from './config';

/**
 * Names that were set before any test ran; the clean-up leaves these alone and deletes only names
 * added later.
 */
const buildSettings = Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'));

afterEach(() => {
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !buildSettings.includes(key)) delete process.env[key];
  }
});

/** Loads the configuration as a build with these settings would see it. */
function buildWith(settings: Record<string, string>): typeof ConfigModule {
  // Must come before the load below, so that the settings are in place when the module's own code
  // runs.
  for (const [key, value] of Object.entries(settings)) process.env[`EXPO_PUBLIC_${key}`] = value;
  let loaded: typeof ConfigModule | undefined;
  // An isolated registry makes the module's top-level code run again; a plain require would hand
  // back the copy loaded for an earlier test.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof ConfigModule>('./config');
  });
  // The callback above runs synchronously, so the value is set by now; TypeScript cannot see that,
  // hence the assertion.
  return loaded!;
}

const testAccountSettings = {
  TEST_EMAIL: 'robot@example.test',
  TEST_PASSWORD: 'Robot-Pass1',
  TEST_APP_ID: 'app-1',
};

test('a build without settings has the 21 keys and talks to the local backend', () => {
  const { config, cloudServiceConfig } = buildWith({});
  expect(Object.keys(config)).toHaveLength(21);
  expect(cloudServiceConfig.aws_appsync_graphqlEndpoint).toBe('http://127.0.0.1:20002/graphql');
  expect(config.ENVIRONMENT).toBe('dev');
  expect(config.MIXPANEL_ENABLED).toBe(false);
  expect(config.ENABLE_SMARTLOOK).toBe(false);
});

test('every region key of the cloud configuration is the one region', () => {
  // Only one region setting is given, so a key filled from elsewhere would show up as a different
  // value.
  const { cloudServiceConfig } = buildWith({ AWS_REGION: 'eu-central-1' });
  const regionKeys = Object.keys(cloudServiceConfig).filter((key) => key.endsWith('_region'));
  expect(regionKeys).toEqual([
    'aws_project_region',
    'aws_cognito_region',
    'aws_appsync_region',
    'aws_user_files_s3_bucket_region',
    'aws_mobile_analytics_app_region',
  ]);
  for (const key of regionKeys) {
    expect(cloudServiceConfig[key as keyof typeof cloudServiceConfig]).toBe('eu-central-1');
  }
  expect(Object.keys(cloudServiceConfig)).toHaveLength(11);
});

test('the cloud configuration carries the build settings under the identity client names', () => {
  const { cloudServiceConfig } = buildWith({
    AWS_COGNITO_USER_POOL_ID: 'eu-west-1_Abc123456',
    WEB_CLIENT_ID: 'abcdefghijklmnopqrstuvwxyz',
    S3_BUCKET: 'bucket-a',
  });
  expect(cloudServiceConfig).toMatchObject({
    aws_user_pools_id: 'eu-west-1_Abc123456',
    aws_user_pools_web_client_id: 'abcdefghijklmnopqrstuvwxyz',
    aws_user_files_s3_bucket: 'bucket-a',
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  });
});

// Only the exact text 'true' switches a feature on; '1' and an empty setting both count as off.
test.each([
  ['true', true],
  ['false', false],
  ['1', false],
  ['', false],
])('the switch setting %j counts as %s', (setting, expected) => {
  const { config } = buildWith({ MIXPANEL_ENABLED: setting, ENABLE_SMARTLOOK: setting });
  expect(config.MIXPANEL_ENABLED).toBe(expected);
  expect(config.ENABLE_SMARTLOOK).toBe(expected);
});

test.each([
  ['dev', 'development'],
  ['staging', 'staging'],
  ['production', 'production'],
])('the environment %s is reported as %s', (environment, reported) => {
  const { reportedEnvironment } = buildWith({ ENVIRONMENT: environment });
  expect(reportedEnvironment()).toBe(reported);
});

describe('the test account', () => {
  test.each(['dev', 'staging'])('is honoured in a %s build with all three settings', (env) => {
    const { testAccount } = buildWith({ ENVIRONMENT: env, ...testAccountSettings });
    expect(testAccount).toEqual(testAccountSettings);
  });

  test('is ignored by a production build', () => {
    // All three account settings are present here, so the environment alone must be what turns the
    // account off.
    expect(buildWith({ ENVIRONMENT: 'production', ...testAccountSettings }).testAccount).toBe(
      undefined,
    );
  });

  // Makes one case per setting, each with the other two still present, so a partly filled account
  // is never used.
  test.each(Object.keys(testAccountSettings))('is ignored when %s is missing', (missing) => {
    // Spread into a new object, so the deletion does not reach the settings shared with the other
    // cases.
    const settings: Record<string, string> = { ENVIRONMENT: 'dev', ...testAccountSettings };
    delete settings[missing];
    expect(buildWith(settings).testAccount).toBe(undefined);
  });
});

describe('the service profile', () => {
  const cloudSettings = {
    AWS_GRAPHQL_ENDPOINT: 'https://abc.appsync-api.eu-west-1.amazonaws.com/graphql',
    AWS_COGNITO_USER_POOL_ID: 'eu-west-1_Abc123456',
    AWS_COGNITO_IDENTITY_POOL_ID: 'eu-west-1:11111111-2222-3333-4444-555555555555',
  };

  // Gives the identity configuration that results from the settings. The module returned by
  // `buildWith` is not used here; the call is made for the environment variables it sets, which
  // the identity module then meets when it is loaded in a registry of its own.
  function identityConfigWith(settings: Record<string, string>) {
    buildWith(settings);
    let loaded: typeof import('@/platform/identity') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('@/platform/identity')>('@/platform/identity');
    });
    return loaded!.identityResourcesConfig().Cognito as Record<string, unknown>;
  }

  // The first case names no profile, so the cloud has to be chosen without being asked for. The
  // last one leaves local addresses in the settings, and they must be blanked rather than used.
  test.each([
    ['given the cloud settings alone', cloudSettings],
    ['chosen as cloud', { ...cloudSettings, SERVICE_PROFILE: 'cloud' }],
    [
      'chosen as cloud with local addresses left in the settings',
      {
        ...cloudSettings,
        SERVICE_PROFILE: 'cloud',
        USER_POOL_ENDPOINT: 'http://127.0.0.1:9229',
        S3_PUBLIC_URL_BASE: 'http://127.0.0.1:20003/public',
      },
    ],
  ])('a build %s talks only to the cloud', (_, settings) => {
    const { SERVICE_PROFILE, config, localServiceConfig } = buildWith(settings);
    expect(SERVICE_PROFILE).toBe('cloud');
    expect(localServiceConfig.USER_POOL_ENDPOINT).toBe('');
    expect(localServiceConfig.S3_PUBLIC_URL_BASE).toBe('');
    // Searching the whole configuration as text catches a local address left under any key, not
    // just the ones checked above.
    expect(JSON.stringify(config)).not.toContain('127.0.0.1');

    const cognito = identityConfigWith(settings);
    // The key itself must be absent; a key present with an empty value would fail as well.
    expect(cognito).not.toHaveProperty('userPoolEndpoint');
    expect(cognito.identityPoolId).toBe(cloudSettings.AWS_COGNITO_IDENTITY_POOL_ID);
  });

  // The local profile is also what a build gets when nothing is set. The second case brings its
  // own ports, and the checks hold for both because they look at the host and compare against the
  // loaded value.
  test.each([
    ['without settings', {}],
    [
      'chosen as local with its own addresses',
      {
        SERVICE_PROFILE: 'local',
        AWS_GRAPHQL_ENDPOINT: 'http://127.0.0.1:4000/graphql',
        USER_POOL_ENDPOINT: 'http://127.0.0.1:4001',
      },
    ],
  ])('a build %s uses the local user pool and no identity pool', (_, settings) => {
    const { SERVICE_PROFILE, localServiceConfig } = buildWith(settings);
    expect(SERVICE_PROFILE).toBe('local');
    expect(localServiceConfig.USER_POOL_ENDPOINT).toMatch(/^http:\/\/127\.0\.0\.1:/);
    const cognito = identityConfigWith(settings);
    expect(cognito.userPoolEndpoint).toBe(localServiceConfig.USER_POOL_ENDPOINT);
    expect(cognito).not.toHaveProperty('identityPoolId');
  });
});

// 10,000 ms is the fallback for a missing, zero or malformed setting, and the fixed value in
// production. '1.5e' tells strict reading from lenient: `parseInt` would take 1 from it and give a
// time-out of one millisecond.
test.each([
  ['no setting', {}, 10_000],
  ['a test build shortening it', { OPERATION_TIMEOUT_MS: '1500' }, 1500],
  [
    'a production build, whatever it is given',
    { OPERATION_TIMEOUT_MS: '1500', ENVIRONMENT: 'production' },
    10_000,
  ],
  ['a setting that is no whole number', { OPERATION_TIMEOUT_MS: '1.5e' }, 10_000],
  ['a setting of zero', { OPERATION_TIMEOUT_MS: '0' }, 10_000],
])('the operation time-out with %s is %d ms', (_, settings, expected) => {
  expect(buildWith(settings).OPERATION_TIMEOUT_MS).toBe(expected);
});
