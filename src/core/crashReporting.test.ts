import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { fakeDeviceInfo } from '@test/fakes/fakeDeviceInfo';

import { config } from '@/config/config';
import {
  addBreadCrumb,
  captureError,
  errorsToIgnore,
  initCrashReporting,
  setCrashReportingUser,
  setStopSendingToSentry,
} from './crashReporting';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setDeviceInfo } from '@/platform/deviceInfo';

const UNAUTHORISED = 'Response not successful: Received status code 401';

let reporter: FakeCrashReporter;
let lifecycle: FakeAppState;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  lifecycle = new FakeAppState('active');
  setCrashReporter(reporter);
  setAppState(lifecycle);
  setDeviceInfo(fakeDeviceInfo({ nativeVersion: '5.0.0', nativeBuildNumber: '42' }));
  setStopSendingToSentry(false);
});

describe('captureError', () => {
  test.each([
    ['a missing error', undefined],
    ['null', null],
    ['"Network Error"', new Error('Network Error')],
    ['"NETWORK ERROR"', new Error('NETWORK ERROR')],
    ['"network request failed"', new Error('network request failed')],
    ["the identity client's network failure", new Error('A network error has occurred.')],
    ['"Timeout exceeded"', new Error('Timeout exceeded')],
    [
      'the offline push-token failure',
      new Error('Error encountered while fetching Expo token: TypeError: Network request failed.'),
    ],
    [
      'a flag client set-up error',
      new Error('LDClient.getForMobileKey() called with invalid keyName'),
    ],
    ['the flag client already started', new Error('LaunchDarkly SDK already initialized')],
    ['"File already seen !" as a plain object', { message: 'File already seen !' }],
  ])('sends nothing for %s', (_case, error) => {
    captureError(error);
    expect(reporter.captured).toEqual([]);
  });

  test.each([
    ['a message that only contains an ignored one', new Error('Network Error while syncing')],
    ['an error without a message', { code: 500 }],
    ['a text', 'Network Error'],
    ['an unexpected failure', new Error('Cannot read properties of undefined')],
  ])('reports %s', (_case, error) => {
    captureError(error);
    expect(reporter.captured).toEqual([{ error }]);
  });

  test('passes the context through unchanged', () => {
    const error = new Error('boom');
    const context = { extra: { call: 'signIn' } };
    captureError(error, context);
    expect(reporter.captured).toEqual([{ error, context }]);
  });

  test.each([
    ['active', 1],
    ['inactive', 1],
    ['background', 0],
  ] as const)('reports a 401 while %s %i time(s)', (state, reports) => {
    lifecycle.moveTo(state);
    captureError(new Error(UNAUTHORISED));
    expect(reporter.captured).toHaveLength(reports);
  });

  test('the 401 rule takes the exact letters', () => {
    lifecycle.moveTo('background');
    captureError(new Error(UNAUTHORISED.toLowerCase()));
    expect(reporter.captured).toHaveLength(1);
  });

  test('the stop switch holds reports back until it is released', () => {
    setStopSendingToSentry(true);
    captureError(new Error('first'));
    setStopSendingToSentry(false);
    const second = new Error('second');
    captureError(second);
    expect(reporter.captured).toEqual([{ error: second }]);
  });

  test('never throws, even when the client does', () => {
    reporter.captureException = () => {
      throw new Error('client broke');
    };
    expect(() => captureError(new Error('boom'))).not.toThrow();
  });
});

test('the ignore list holds the 14 messages in lower case', () => {
  expect(errorsToIgnore).toHaveLength(14);
  expect(errorsToIgnore.every((message) => message === message.toLowerCase())).toBe(true);
});

describe('addBreadCrumb', () => {
  test('stamps the current app state last, over the caller’s own', () => {
    lifecycle.moveTo('background');
    addBreadCrumb('offline-mode', 'App going to background', { appState: 'active', id: 'org-1' });
    expect(reporter.breadcrumbs).toEqual([
      {
        category: 'offline-mode',
        message: 'App going to background',
        level: 'info',
        data: { appState: 'background', id: 'org-1' },
      },
    ]);
  });

  test('without data carries only the app state', () => {
    addBreadCrumb('mobile-store', 'Mobile Store hydrated');
    expect(reporter.breadcrumbs[0]?.data).toEqual({ appState: 'active' });
  });

  test('keeps secrets and e-mail addresses out, at any depth', () => {
    addBreadCrumb('launch-darkly', 'Launch Darkly user identified for ann@example.test', {
      key: 'user-1',
      email: 'ann@example.test',
      custom: { idToken: 'eyJ…', note: 'contact ann@example.test', password: 'x' },
      error: new Error('Incorrect username or password for bob@example.test'),
      organisationId: 'org-1',
    });
    const [breadcrumb] = reporter.breadcrumbs;
    expect(JSON.stringify(breadcrumb)).not.toMatch(/example\.test|eyJ|"x"/);
    expect(breadcrumb?.data).toMatchObject({
      key: 'user-1',
      email: '[redacted]',
      custom: { idToken: '[redacted]', note: 'contact [redacted]', password: '[redacted]' },
      error: 'Error: Incorrect username or password for [redacted]',
      organisationId: 'org-1',
    });
  });
});

describe('initCrashReporting', () => {
  test('names the environment and tags the build', () => {
    initCrashReporting();
    expect(reporter.options).toMatchObject({
      environment: config.ENVIRONMENT === 'dev' ? 'development' : config.ENVIRONMENT,
      tags: {
        appName: config.APP_NAME,
        slug: 'department-handbook',
        deploymentVersion: config.RELEASE_VERSION,
        appType: config.APP_TYPE,
        binaryVersion: '5.0.0',
        buildNumber: '42',
      },
    });
  });

  test.each([
    ['drops', 'fetch', config.AWS_GRAPHQL_ENDPOINT, 0],
    ['drops', 'xhr', config.AWS_GRAPHQL_ENDPOINT, 0],
    ['keeps', 'fetch', 'http://127.0.0.1:9229/', 1],
    ['keeps', 'navigation', config.AWS_GRAPHQL_ENDPOINT, 1],
  ])('%s the client’s %s breadcrumb of %s', (_verb, category, url, kept) => {
    initCrashReporting();
    reporter.addBreadcrumb({ type: 'http', category, data: { url, method: 'POST' } });
    expect(reporter.breadcrumbs).toHaveLength(kept);
  });
});

test('the crash-report user carries the ID alone', () => {
  setCrashReportingUser({ id: 'user-1', email: 'ann@example.test', name: 'Ann Lee' });
  expect(reporter.user).toEqual({ id: 'user-1' });
  setCrashReportingUser(null);
  expect(reporter.user).toBeNull();
});
