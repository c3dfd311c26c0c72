import type * as SentrySdk from '@sentry/react-native';

import type * as CrashReporterSentry from './crashReporterSentry';

// The SDK starts a cleanup interval as it loads; unref it so that it does not hold jest open.
const realSetInterval = global.setInterval;
let createSentryCrashReporter: typeof CrashReporterSentry.createSentryCrashReporter;
let sdk: typeof SentrySdk;
beforeAll(() => {
  global.setInterval = ((...args: Parameters<typeof setInterval>) =>
    realSetInterval(...args).unref()) as typeof setInterval;
  sdk = jest.requireActual('@sentry/react-native');
  ({ createSentryCrashReporter } = jest.requireActual('./crashReporterSentry'));
});
afterAll(() => {
  global.setInterval = realSetInterval;
});

test('the real client sends the environment, tags, filtered breadcrumbs and the bare user', async () => {
  const sent: unknown[] = [];
  const reporter = createSentryCrashReporter({
    enableNative: false,
    integrations: [],
    defaultIntegrations: false,
    transport: () => ({
      send: async (envelope) => {
        sent.push(envelope);
        return {};
      },
      flush: async () => true,
    }),
  });
  reporter.init({
    dsn: 'https://public@crash-reports.invalid/1',
    environment: 'development',
    tags: { appType: 'DURE', buildNumber: '42' },
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'fetch' ? null : breadcrumb),
  });
  reporter.setUser({ id: 'user-1' });
  reporter.addBreadcrumb({ category: 'fetch', data: { url: 'http://127.0.0.1/graphql' } });
  reporter.addBreadcrumb({ category: 'offline-mode', message: 'App currently active' });
  reporter.captureException(new Error('boom'), { extra: { call: 'signIn' } });

  await sdk.flush();

  const event = JSON.stringify(sent);
  expect(event).toContain('"environment":"development"');
  expect(event).toContain('"appType":"DURE"');
  expect(event).toContain('"call":"signIn"');
  expect(event).toContain('App currently active');
  expect(event).not.toContain('127.0.0.1/graphql');
  expect(event).toContain('"user":{"id":"user-1"}');
});
