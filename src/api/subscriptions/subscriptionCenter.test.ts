import { fetchAllData } from '@/api/fetch/fetchAllData';
import { sectionStore } from '@/api/stores/sectionStore';
import { FakeRealtimeClient } from '@test/fakes/fakeRealtimeClient';

import { SubscriptionCenter, initSubscriptionCenter } from './subscriptionCenter';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// The stores at their boundary: just the members the center reads and the methods it calls.
jest.mock('@/api/stores/sectionStore', () => ({
  sectionStore: {
    appID: 'app-1',
    parentAppID: '',
    organisationID: 'org-1',
    parentOrganisationID: 'trust-1',
    activeHospitalTab: false,
    setStoreFromApi: jest.fn(),
    upsertSections: jest.fn(),
  },
}));
jest.mock('@/api/stores/fileStore', () => ({ fileStore: { upsertFiles: jest.fn() } }));
jest.mock('@/api/stores/userStore', () => ({ userStore: { userID: 'user-1' } }));
jest.mock('@/api/fetch/fetchAllData', () => ({ fetchAllData: jest.fn(async () => null) }));
// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

const store = jest.mocked(sectionStore!);
let client: FakeRealtimeClient;

function makeCenter(options = {}) {
  return new SubscriptionCenter(client.asApolloClient(), options);
}

function openChannels(): string[] {
  return client
    .open()
    .map(({ operationName, variables }) => `${operationName} ${Object.values(variables).join()}`)
    .sort();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
  client = new FakeRealtimeClient();
  Object.assign(store, { activeHospitalTab: false, parentAppID: '' });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('starting', () => {
  test('with the hospital tab off, seven channels open; a department without parent shares as itself', () => {
    makeCenter().initSubscriptions();

    expect(openChannels()).toEqual([
      'OnAppEvents user-1',
      'OnUpdateAppByID app-1',
      'OnUpdateAppUserByUserID user-1',
      'OnUpdateFileByID app-1',
      'OnUpdateFileByID app-1#shared',
      'OnUpdateSectionByID app-1',
      'OnUpdateSectionByID app-1#shared',
    ]);
  });

  test('with the hospital tab on, the organisation and its two channels of each kind join', () => {
    Object.assign(store, { activeHospitalTab: true, parentAppID: 'parent-app' });

    makeCenter().initSubscriptions();

    expect(openChannels()).toHaveLength(12);
    expect(openChannels()).toEqual(
      expect.arrayContaining([
        'OnUpdateOrganisationByID org-1',
        'OnUpdateFileByID parent-app#shared',
        'OnUpdateFileByID org-1',
        'OnUpdateSectionByID trust-1#shared',
      ]),
    );
  });

  test.each([
    [300, 7],
    [500, 7],
    [501, 9],
  ])(
    'a start %i ms after a failure-free one replaces only the user channels when accepted',
    (elapsed, subscriptionsMade) => {
      const center = makeCenter();
      center.initSubscriptions();

      jest.advanceTimersByTime(elapsed);
      center.initSubscriptions();

      expect(client.subscriptions).toHaveLength(subscriptionsMade);
      expect(client.open()).toHaveLength(7);
    },
  );

  test('a failed channel is reopened by the next accepted start, never doubled', () => {
    const center = makeCenter();
    center.initSubscriptions();
    client.failAll(new Error('Connection closed'), 'OnUpdateFileByID');

    jest.advanceTimersByTime(300);
    center.initSubscriptions();
    expect(client.open('OnUpdateFileByID')).toHaveLength(0);

    jest.advanceTimersByTime(300);
    center.initSubscriptions();
    expect(client.open('OnUpdateFileByID')).toHaveLength(2);
    expect(client.open()).toHaveLength(7);
  });
});

describe('stopping', () => {
  test('unsubscribe closes the department channels and keeps the user ones', () => {
    const center = makeCenter();
    center.initSubscriptions();

    center.unsubscribe();

    expect(openChannels()).toEqual(['OnAppEvents user-1', 'OnUpdateAppUserByUserID user-1']);
  });

  test('at logout the user channels close too, and nothing more reaches the handlers', () => {
    const appUser = jest.fn();
    const center = makeCenter({ storeMethods: { appUser } });
    center.initSubscriptions();

    center.unsubscribe();
    center.unsubscribeUserChannels();
    client.publish('OnUpdateAppUserByUserID', {}, { onUpdateAppUserByUserID: { id: 'au-1' } });

    expect(client.open()).toEqual([]);
    expect(appUser).not.toHaveBeenCalled();
    expect(center.connection.appUser?.status).toBe('closed');
  });
});

describe('updates', () => {
  test('a department update with another parent forces one full sync and is not applied', () => {
    makeCenter().initSubscriptions();

    client.publish(
      'OnUpdateAppByID',
      { id: 'app-1' },
      {
        onUpdateAppByID: { parentID: 'new-parent', childrenOrder: [] },
      },
    );

    expect(fetchAllData).toHaveBeenCalledTimes(1);
    expect(fetchAllData).toHaveBeenCalledWith(true);
    expect(store.setStoreFromApi).not.toHaveBeenCalled();
  });

  test.each([
    [{ parentID: null, metadata: '{"activeHospitalTab":true}' }, 0],
    [{ parentID: null, childrenOrder: [] }, 1],
  ])(
    'a department update with the same parent is applied only with a childrenOrder',
    (update, calls) => {
      makeCenter().initSubscriptions();

      client.publish('OnUpdateAppByID', { id: 'app-1' }, { onUpdateAppByID: update });

      expect(store.setStoreFromApi).toHaveBeenCalledTimes(calls);
      expect(fetchAllData).not.toHaveBeenCalled();
    },
  );

  test('a section update goes to the section store; a failing handler keeps the channel open', () => {
    store.upsertSections.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const center = makeCenter();
    center.initSubscriptions();
    const section = { id: 'section-1', deleted: 'true' };

    client.publish('OnUpdateSectionByID', { sharedID: 'app-1' }, { onUpdateSectionByID: section });
    client.publish('OnUpdateSectionByID', { sharedID: 'app-1' }, { onUpdateSectionByID: section });

    expect(store.upsertSections).toHaveBeenCalledTimes(2);
    expect(store.upsertSections).toHaveBeenLastCalledWith([section]);
    expect(center.connection.section.ownApp?.closed).toBe(false);
  });

  test('an update without a record and an app event change nothing', () => {
    const center = makeCenter();
    center.initSubscriptions();

    client.publish('OnUpdateFileByID', { sharedID: 'app-1' }, { onUpdateFileByID: null });
    client.publish('OnAppEvents', {}, { onAppEvents: { userID: 'user-1', type: 'ping' } });

    expect(store.upsertSections).not.toHaveBeenCalled();
    expect(client.open()).toHaveLength(7);
  });
});

describe('restart after a failure', () => {
  test('on the phone the callback gets the error at once', async () => {
    const restartSubCallback = jest.fn();
    const center = makeCenter({ restartSubCallback });
    center.initSubscriptions();

    client.failAll(new Error('Connection closed'), 'OnUpdateAppByID');
    await Promise.resolve();

    expect(restartSubCallback).toHaveBeenCalledWith(new Error('Connection closed'));
  });

  test('without a callback the center starts again and reopens only the failed channel', () => {
    const center = makeCenter();
    center.initSubscriptions();
    jest.advanceTimersByTime(1000);

    client.failAll(new Error('Connection closed'), 'OnUpdateAppByID');

    expect(client.open()).toHaveLength(7);
    expect(client.subscriptions).toHaveLength(10);
  });
});

describe('catching up after a gap in the realtime service', () => {
  // Whatever was published while a channel was down went to nobody: the acknowledgement that
  // ends the gap must lead to a sync, which the restart path runs.
  test.each([
    ['the first acknowledgement of a first start', () => undefined, 0],
    [
      'a second acknowledgement, the link having re-established the subscription itself',
      () => client.acknowledge('OnUpdateAppByID'),
      1,
    ],
    [
      'the acknowledgement of a channel that replaced a failed one',
      (center: SubscriptionCenter) => {
        client.failAll(new Error('Connection closed'), 'OnUpdateAppByID');
        jest.advanceTimersByTime(1000);
        center.initSubscriptions();
        client.acknowledge('OnUpdateAppByID');
      },
      2,
    ],
  ])('%s', async (_case, gap, restarts) => {
    const restartSubCallback = jest.fn();
    const center = makeCenter({ restartSubCallback });
    center.initSubscriptions();
    client.acknowledge();

    gap(center);
    await Promise.resolve();

    // The failure itself restarts once; only the acknowledgements after a gap add to that.
    expect(restartSubCallback).toHaveBeenCalledTimes(restarts);
  });
});

test('the center refuses to start before the client exists', () => {
  expect(() => initSubscriptionCenter()).toThrow(
    'Please initialise the client before subscription centre!',
  );
});
