import { ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';

import { wireSessionCollaborators, type RenewalOutcome } from '@/api/sessionCollaborators';
import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb } from '@/core/crashReporting';
import { setAppState, type AppLifecycleState } from '@/platform/appState';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { setIdentity } from '@/platform/identity';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { ScriptedFetch, type ScriptedReply } from '@test/fakes/scriptedFetch';

import { apolloLinks } from './apolloLinks';
import { initialiseClient } from './initialiseClient';
import { TimeoutLink } from './timeoutLink';

jest.mock('@/core/crashReporting', () => ({ addBreadCrumb: jest.fn(), captureError: jest.fn() }));
jest.mock('@/api/stores/userStore', () => ({
  userStore: { userSession: { isLoggedIn: true } },
}));

// The accounts and offline code the retry decision calls, as start-up hands them in.
const reAuthenticateCognito = jest.fn<Promise<RenewalOutcome>, [boolean?]>();
const offlineStore = {
  downloadQueue: [],
  getInternetStats: jest.fn<
    Promise<{ canDownload: boolean; isInternetReachable: boolean | null | undefined }>,
    []
  >(),
  setProcessDownloadsInForeground: () => {},
  updateOfflineFilesToDelete: () => {},
  updateOfflineFilesToDownload: async () => {},
};
wireSessionCollaborators({
  reAuthenticateCognito,
  logOutSignOut: async () => {},
  offline: offlineStore,
});

const GetThing = gql`
  query GetThing($id: ID!) {
    getThing(id: $id) {
      id
    }
  }
`;
const PublishFile = gql`
  mutation PublishFile($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) {
      id
    }
  }
`;

const ok = { body: { data: { getThing: { id: 't1' } } } };
const status = (code: number): ScriptedReply => ({ status: code, body: { errors: [] } });
const dropped: ScriptedReply = { networkError: 'Network request failed' };
const text401 = 'Response not successful: Received status code 401';

let identity: FakeIdentity;
let backend: ScriptedFetch;
let lifecycle: AppLifecycleState;

function buildClient() {
  return initialiseClient(
    { url: 'http://backend.test/graphql', region: 'eu-west-1', auth: authOptions() },
    apolloLinks,
    undefined,
    { fetch: backend.fetch },
  );
}

function authOptions() {
  return {
    type: 'AMAZON_COGNITO_USER_POOLS' as const,
    jwtToken: () => identity.currentIdToken().catch(() => ''),
  };
}

/** Runs the operation while the fake clock moves on, and settles to its value or its error. */
async function settle<T>(run: Promise<T>, ms = 30_000): Promise<{ value?: T; error?: Error }> {
  const outcome = run.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

const query = () => buildClient().query({ query: GetThing, variables: { id: 't1' } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(addBreadCrumb).mockClear();
  jest.mocked(reAuthenticateCognito).mockReset();
  jest.mocked(offlineStore.getInternetStats).mockResolvedValue({
    isInternetReachable: true,
    canDownload: true,
  });
  userStore.userSession.isLoggedIn = true;
  identity = new FakeIdentity();
  identity.addAccount('ann@example.org', 'secret');
  void identity.signIn('ann@example.org', 'secret');
  setIdentity(identity);
  backend = new ScriptedFetch();
  lifecycle = 'active';
  setAppState({ currentState: () => lifecycle, addChangeListener: () => ({ remove() {} }) });
  setDeviceInfo({
    platformOS: 'ios',
    isRealDevice: true,
    nativeVersion: '1',
    nativeBuildNumber: '1',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('retry policy', () => {
  test.each([400, 500])('a %i answer fails at once', async (code) => {
    backend.reply(status(code));
    const { error } = await settle(query());
    expect(error?.message).toBe(`Response not successful: Received status code ${code}`);
    expect(backend.requests).toHaveLength(1);
  });

  test('a query without answers is tried three times, 500 to 1300 ms apart', async () => {
    backend.reply(dropped, dropped, dropped, ok);
    const { error } = await settle(query());
    expect(error?.message).toBe('Network request failed');
    expect(backend.requests).toHaveLength(3);
    const gaps = backend.requests.slice(1).map((r, i) => r.at - backend.requests[i]!.at);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(500);
      expect(gap).toBeLessThan(1300);
    }
  });

  test('a retried query that then succeeds answers its data', async () => {
    backend.reply(status(503), ok);
    const { value } = await settle(query());
    expect(value?.data).toEqual({ getThing: { id: 't1' } });
    expect(backend.requests).toHaveLength(2);
  });

  test('401 with a token is retried up to four tries and keeps the exact text', async () => {
    backend.reply(status(401), status(401), status(401), status(401), ok);
    const { error } = await settle(query());
    expect(error?.message).toBe(text401);
    expect(backend.requests).toHaveLength(4);
    expect(reAuthenticateCognito).not.toHaveBeenCalled();
  });

  test('a 401 on the fourth try ends the operation, whatever failed before', async () => {
    backend.reply(dropped, status(503), status(401), status(401), ok);
    const { error } = await settle(query());
    expect(error?.message).toBe(text401);
    expect(backend.requests).toHaveLength(4);
  });

  test.each([
    ['notPossible', 1],
    ['failure', 1],
    ['success', 2],
    ['skipped', 2],
  ] as const)(
    '401 without a token: re-authentication answering %s gives %i tries',
    async (outcome, tries) => {
      identity.expireSession();
      jest.mocked(reAuthenticateCognito).mockImplementation(async () => {
        if (outcome === 'success') await identity.signIn('ann@example.org', 'secret');
        return outcome;
      });
      backend.reply(status(401), ok);
      await settle(query());
      expect(reAuthenticateCognito).toHaveBeenCalledWith(true);
      expect(backend.requests).toHaveLength(tries);
    },
  );

  test('the retry after a re-authentication carries the new token', async () => {
    identity.expireSession();
    jest.mocked(reAuthenticateCognito).mockImplementation(async () => {
      await identity.signIn('ann@example.org', 'secret');
      return 'success';
    });
    backend.reply(status(401), ok);
    await settle(query());
    // The auth link alone would keep the first try's empty header on every retry.
    expect(backend.requests.map((r) => r.authorization)).toEqual(['', identity.signedIn!.idToken]);
  });

  test.each([
    ['signed out', { isInternetReachable: true }, false],
    ['offline', { isInternetReachable: false }, true],
    ['reachability unknown', { isInternetReachable: null }, true],
  ])('%s: nothing is retried and the breadcrumb says so', async (_case, stats, loggedIn) => {
    userStore.userSession.isLoggedIn = loggedIn;
    jest.mocked(offlineStore.getInternetStats).mockResolvedValue({ canDownload: false, ...stats });
    backend.reply(dropped, ok);
    const { error } = await settle(query());
    expect(error?.message).toBe('Network request failed');
    expect(backend.requests).toHaveLength(1);
    expect(addBreadCrumb).toHaveBeenCalledWith(
      'apollo-client',
      'Retry link resolved false',
      expect.objectContaining({
        isInternetReachable: stats.isInternetReachable,
        isLoggedIn: loggedIn,
      }),
    );
  });
});

describe('mutations', () => {
  const publish = () =>
    buildClient().mutate({
      mutation: PublishFile,
      variables: { parentID: 's1', input: { name: 'Checklist' } },
    });

  test.each([
    ['a dropped connection', dropped],
    ['a 503 answer', status(503)],
  ])('are not sent again after %s: the first may have run', async (_case, failure) => {
    backend.reply(failure, { body: { data: { publishFile: { id: 'f1' } } } });
    const { error } = await settle(publish());
    expect(error).toBeDefined();
    expect(backend.requests).toHaveLength(1);
  });

  test('are retried after a 401, which the backend refused before doing anything', async () => {
    backend.reply(status(401), { body: { data: { publishFile: { id: 'f1' } } } });
    const { value } = await settle(publish());
    expect(value?.data).toEqual({ publishFile: { id: 'f1' } });
    expect(backend.requests).toHaveLength(2);
  });
});

describe('variables', () => {
  const ListThings = gql`
    query ListThings($ids: [ID!], $filter: ThingFilter, $limit: Int) {
      listThings(ids: [$ids], filter: { name: $filter }) {
        id
      }
    }
  `;

  test('only those the document reads are sent, at every request', async () => {
    backend.reply(ok, ok);
    for (let request = 0; request < 2; request += 1) {
      await settle(
        buildClient().query({
          query: ListThings,
          variables: { ids: ['a'], filter: 'b', limit: 5, stray: 'c' } as never,
          fetchPolicy: 'no-cache',
        }),
      );
    }
    const sent = backend.requests.map((request) => request.variables);
    // Declared but unread ($limit) and not declared at all (stray) are both left out.
    expect(sent).toEqual([
      { ids: ['a'], filter: 'b' },
      { ids: ['a'], filter: 'b' },
    ]);
  });
});

describe('time-out', () => {
  test('cuts an operation off after 10 s, retries included', async () => {
    backend.reply(dropped, { hang: true });
    let outcome: string | undefined;
    void query().then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    await jest.advanceTimersByTimeAsync(9_900);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(outcome).toBe('Timeout exceeded');
    expect(backend.requests).toHaveLength(2);
  });

  test('a retry decided after the time-out is never sent', async () => {
    // The re-authentication outlasts the operation's 10 s; the mutation it would resend was
    // already reported to the caller as failed.
    identity.expireSession();
    jest.mocked(reAuthenticateCognito).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await identity.signIn('ann@example.org', 'secret');
      return 'success';
    });
    backend.reply(
      { ...status(401), delayMs: 8_000 },
      { body: { data: { publishFile: { id: 'f1' } } } },
    );
    const { error } = await settle(
      buildClient().mutate({
        mutation: PublishFile,
        variables: { parentID: 's1', input: { name: 'Checklist' } },
      }),
    );
    expect(error?.message).toBe('Timeout exceeded');
    expect(backend.requests).toHaveLength(1);
  });

  test('is off on Android in the background', async () => {
    setDeviceInfo({
      platformOS: 'android',
      isRealDevice: true,
      nativeVersion: '1',
      nativeBuildNumber: '1',
    });
    lifecycle = 'background';
    backend.reply({ ...ok, delayMs: 15_000 });
    const { value, error } = await settle(query(), 20_000);
    expect(error).toBeUndefined();
    expect(value?.data).toEqual({ getThing: { id: 't1' } });
  });

  test('never ends a subscription', async () => {
    const values: unknown[] = [];
    const endless = new ApolloLink(
      () =>
        new Observable((observer) => {
          const timer = setTimeout(
            () => observer.next({ data: { onThing: { id: 'late' } } }),
            60_000,
          );
          return () => clearTimeout(timer);
        }),
    );
    const link = ApolloLink.from([new TimeoutLink(10_000, () => false), endless]);
    const client = initialiseClient({ url: '', region: 'eu-west-1', auth: authOptions() }, [link]);
    const subscription = client
      .subscribe({
        query: gql`
          subscription OnThing {
            onThing {
              id
            }
          }
        `,
        fetchPolicy: 'no-cache',
      })
      .subscribe({ next: (value) => values.push(value), error: (e) => values.push(e) });
    await jest.advanceTimersByTimeAsync(61_000);
    subscription.unsubscribe();
    expect(values).toEqual([expect.objectContaining({ data: { onThing: { id: 'late' } } })]);
  });
});

describe('breadcrumbs', () => {
  test('name the operation and its variables, never their values or the token', async () => {
    backend.reply(status(500));
    await settle(
      buildClient().mutate({
        mutation: gql`
          mutation ChangePrimaryEmail($newPrimaryEmail: String!, $password: String) {
            changePrimaryEmail(newPrimaryEmail: $newPrimaryEmail, password: $password)
          }
        `,
        variables: { newPrimaryEmail: 'ann.private@example.org', password: 'hunter22' },
      }),
    );
    const crumbs = jest.mocked(addBreadCrumb).mock.calls;
    expect(crumbs).toContainEqual([
      'apollo-client',
      'mutation ChangePrimaryEmail',
      expect.objectContaining({
        operationName: 'ChangePrimaryEmail',
        variableNames: ['newPrimaryEmail', 'password'],
        error: expect.objectContaining({ statusCode: 500 }),
      }),
    ]);
    const logged = JSON.stringify(crumbs);
    expect(logged).not.toContain('ann.private@example.org');
    expect(logged).not.toContain('hunter22');
    expect(logged).not.toContain(identity.signedIn!.idToken);
  });

  test('a GraphQL error is not retried and its echoed values stay out of the breadcrumb', async () => {
    const echoed = 'Variable "$id" got invalid value "patient Jane Doe, bed 4"';
    backend.reply({ body: { data: null, errors: [{ message: echoed, errorType: 'Validation' }] } });
    const { error } = await settle(query());
    expect(error?.message).toBe(echoed);
    expect(backend.requests).toHaveLength(1);
    const crumbs = jest.mocked(addBreadCrumb).mock.calls.filter(([, m]) => m === 'query GetThing');
    expect(crumbs).toHaveLength(1);
    expect(JSON.stringify(crumbs)).not.toContain('Jane Doe');
    expect(crumbs[0]![2]).toMatchObject({ error: { errors: [{ errorType: 'Validation' }] } });
  });

  test('one per operation, with its final outcome', async () => {
    backend.reply(dropped, dropped, ok);
    await settle(query());
    const crumbs = jest.mocked(addBreadCrumb).mock.calls.filter(([, m]) => m === 'query GetThing');
    expect(crumbs).toEqual([
      [
        'apollo-client',
        'query GetThing',
        expect.not.objectContaining({ error: expect.anything() }),
      ],
    ]);
  });
});
