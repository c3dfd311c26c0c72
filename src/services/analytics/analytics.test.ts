import { stopPersisting } from 'mobx-persist-store';

import { initialiseSectionStore, type SectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore, type UserStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { setAnalyticsClient } from '@/platform/analytics';
import { setSessionRecorder } from '@/platform/sessionRecording';
import { FakeAnalyticsClient } from '@test/fakes/fakeAnalyticsClient';
import { FakeSessionRecorder } from '@test/fakes/fakeSessionRecorder';
import { makeApp, makeOrganisation } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import {
  AnalyticsEvents,
  identify,
  initMixpanel,
  MIXPANEL_EU_SERVER_URL,
  timeEvent,
  trackEvent,
} from './analytics';
import { identify as identifyRecording, setupAndStartRecording } from './sessionRecording';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

let analytics: FakeAnalyticsClient;
let recorder: FakeSessionRecorder;
let sections: SectionStore;
let users: UserStore;

function switchOn(): void {
  jest.replaceProperty(config, 'MIXPANEL_ENABLED', true);
  jest.replaceProperty(config, 'MIXPANEL_TOKEN', 'mixpanel-token');
  jest.replaceProperty(config, 'ENABLE_SMARTLOOK', true);
  jest.replaceProperty(config, 'SMARTLOOK_KEY', 'smartlook-key');
}

let reporter: FakeCrashReporter;

beforeEach(() => {
  installKeyValueStore();
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  analytics = new FakeAnalyticsClient();
  setAnalyticsClient(analytics);
  recorder = new FakeSessionRecorder();
  setSessionRecorder(recorder);
  sections = initialiseSectionStore(storeOptions('sectionStore'));
  users = initialiseUserStore(storeOptions('userStore'));
});

afterEach(() => {
  stopPersisting(sections);
  stopPersisting(users);
  jest.restoreAllMocks();
});

describe('off switches', () => {
  test.each([
    [
      'switched off',
      {
        MIXPANEL_ENABLED: false,
        MIXPANEL_TOKEN: 'token',
        ENABLE_SMARTLOOK: false,
        SMARTLOOK_KEY: 'key',
      },
    ],
    [
      'switched on without keys',
      { MIXPANEL_ENABLED: true, MIXPANEL_TOKEN: '', ENABLE_SMARTLOOK: true, SMARTLOOK_KEY: '' },
    ],
  ])('%s: no client is touched', async (_, settings) => {
    for (const [key, value] of Object.entries(settings)) {
      jest.replaceProperty(config, key as keyof typeof config, value as never);
    }
    users.loginUser({ user: { id: 'user-1' } });

    await initMixpanel();
    trackEvent(AnalyticsEvents.USER_LOGGED_IN);
    timeEvent(AnalyticsEvents.SIGN_UP_DURATION);
    identify();
    setupAndStartRecording();
    identifyRecording();
    await flushMicrotasks();

    expect(analytics.calls).toEqual([]);
    expect([recorder.projectKey, recorder.started, recorder.identifier]).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });
});

describe('analytics', () => {
  beforeEach(switchOn);

  test('init starts the client, then the EU endpoint, then switches its logging off', async () => {
    await initMixpanel();
    expect(analytics.calls).toEqual([
      ['init'],
      ['setServerURL', MIXPANEL_EU_SERVER_URL],
      ['setLoggingEnabled', false],
    ]);
  });

  test('a failed init or track is reported and never reaches the caller', async () => {
    analytics.failNextInit();
    analytics.failNextTrack();
    await expect(initMixpanel()).resolves.toBeUndefined();
    expect(() => trackEvent(AnalyticsEvents.MASTER_SEARCH)).not.toThrow();
    expect(reporter.captured).toHaveLength(2);
  });

  test.each([
    ['dev', 'development'],
    ['staging', 'staging'],
    ['production', 'production'],
  ])('outside an organisation, environment %s is sent as %s', (environment, sent) => {
    jest.replaceProperty(config, 'ENVIRONMENT', environment);
    trackEvent(AnalyticsEvents.INITIAL_PAGE_LOAD);
    expect(analytics.events).toEqual([
      {
        name: 'initial_page_load',
        properties: {
          environment: sent,
          appType: config.APP_TYPE,
          organisationID: 'not_logged_in',
          organisationName: 'not_logged_in',
          appID: '',
        },
      },
    ]);
  });

  test('in a department the common properties name it; a caller property wins', () => {
    sections.setStoreFromApi({ app: makeApp(), organisation: makeOrganisation() });
    trackEvent(AnalyticsEvents.MAIN_SECTION_VISIT, { mainSectionId: 'rotas', appType: 'CALLER' });
    expect(analytics.events[0]?.properties).toMatchObject({
      organisationID: 'org-1',
      organisationName: 'St Elsewhere',
      appID: 'app-1',
      appType: 'CALLER',
      mainSectionId: 'rotas',
    });
  });

  test('identify: the user ID and three people properties, empty texts without a user record', () => {
    identify();
    expect(analytics.calls).toEqual([
      ['identify', ''],
      ['setPeopleProperty', 'email', ''],
      ['setPeopleProperty', 'given_name', ''],
      ['setPeopleProperty', 'family_name', ''],
    ]);
  });
});

describe("the clients' failures reach the callers of identify and of the recording", () => {
  beforeEach(() => {
    switchOn();
    users.loginUser({ user: { id: 'user-1' } });
  });

  test.each([
    ['analytics identify', () => analytics.failNextIdentify(new Error('down')), () => identify()],
    [
      'recording identify',
      () => recorder.failNext('setUserIdentifier', new Error('down')),
      () => identifyRecording(),
    ],
    [
      'recording start',
      () => recorder.failNext('start', new Error('down')),
      () => setupAndStartRecording(),
    ],
  ])("%s rejects with the client's error and reports nothing itself", async (_, fail, call) => {
    fail();
    await expect(call()).rejects.toThrow('down');
    expect(reporter.captured).toEqual([]);
  });
});

describe('session recording', () => {
  beforeEach(switchOn);

  test('starts with the project key', async () => {
    setupAndStartRecording();
    await flushMicrotasks();
    expect(recorder).toMatchObject({ projectKey: 'smartlook-key', started: true });
  });

  test('identify labels the recording with the user and the department, not before login', () => {
    identifyRecording();
    expect(recorder.identifier).toBeUndefined();

    users.loginUser({ user: { id: 'user-1', email: 'ada@example.org', given_name: 'Ada' } });
    sections.setStoreFromApi({ organisation: makeOrganisation() });
    identifyRecording();

    expect(recorder.identifier).toBe('user-1');
    expect(recorder.properties).toEqual({
      userID: 'user-1',
      email: 'ada@example.org',
      name: 'Ada ',
      organisationID: 'org-1',
      organisationName: 'St Elsewhere',
      appType: config.APP_TYPE,
      appName: config.APP_NAME,
      binaryVersion: expect.any(String),
      buildNumber: expect.any(String),
    });
  });
});
