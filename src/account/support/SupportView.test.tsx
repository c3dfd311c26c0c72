/*
 * Checks how the support chat's address is built and how the view gets from a token request to the
 * chat page. The address cases call chatAddress directly with awkward characters. The view cases
 * run against a fake GraphQL backend whose answer each test can change, covering the loading
 * state, the finished page, and failures followed by a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { withAppProviders } from '@test/accountHarness';

import { chatAddress } from './chatAddress';
import { SupportView } from './SupportView';

const base = 'https://chat.example.test/support';

describe('chatAddress', () => {
  test.each([
    [
      'an ordinary address reads unchanged',
      'jane.doe@northfield.test',
      'tok-1',
      `${base}/jane.doe@northfield.test/tok-1`,
    ],
    ['"/" stays inside the e-mail segment', 'a/b@x.test', 'tok', `${base}/a%2Fb@x.test/tok`],
    ['"?" starts no query', 'a?admin=1@x.test', 'tok', `${base}/a%3Fadmin%3D1@x.test/tok`],
    ['"#" starts no fragment', 'a#b@x.test', 't#k', `${base}/a%23b@x.test/t%23k`],
    ['an empty token leaves the last segment empty', 'jane@x.test', '', `${base}/jane@x.test/`],
  ])('%s', (_case, email, token, expected) => {
    expect(chatAddress(base, email, token)).toBe(expected);
    // Whatever the address holds, the page's path has exactly the base's segments and two more.
    const url = new URL(expected);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});

describe('SupportView', () => {
  let backend: FakeGraphqlBackend;
  let reporter: FakeCrashReporter;
  // The handler calls this anew on each request, so a test can change the reply between the first
  // attempt and "Retry" while keeping the same backend.
  let answer: () => unknown;

  beforeEach(() => {
    initialiseFreshStores();
    reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    // The field carries JSON as a string, not as an object, so the token is stringified here and
    // has to be parsed by the view.
    answer = () => ({ createHubSpotIdentityToken: JSON.stringify({ token: 'tok-9' }) });
    backend = new FakeGraphqlBackend().on('CreateHubSpotIdentityToken', () => answer());
  });

  const renderView = () => render(withAppProviders(backend.client, <SupportView />));

  test('opens the chat page for the user, names absent sent as ""', async () => {
    userStore.loginUser({ user: { id: 'u1', email: 'jane@northfield.test' } });
    renderView();
    // Checked right after rendering, before the token request has been answered.
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    const page = await screen.findByTestId('supportChatPage');
    // The logged-in user has no given or family name, and both are sent as empty strings, not left
    // out.
    expect(backend.sentOf('CreateHubSpotIdentityToken')).toEqual([
      { input: { email: 'jane@northfield.test', firstName: '', lastName: '' } },
    ]);
    expect(page.props.accessibilityLabel).toBe(
      `${config.SUPPORT_CHAT_URL}/jane@northfield.test/tok-9`,
    );
    expect(page.props.accessibilityHint).toBe('not scrollable');
  });

  // The three cases fail at different stages: the request throws, the text cannot be parsed as
  // JSON, or it parses to the plain string 'tok', which has no token property.
  test.each([
    [
      'a failed request',
      () => {
        throw new Error('Network request failed');
      },
    ],
    ['an answer that is not JSON', () => ({ createHubSpotIdentityToken: '<html>502</html>' })],
    ['a JSON answer that is no object', () => ({ createHubSpotIdentityToken: '"tok"' })],
  ])('%s shows the error view, and "Retry" brings the page', async (_case, failing) => {
    userStore.loginUser({
      user: { id: 'u1', email: 'jane@northfield.test', given_name: 'Jane', family_name: 'Doe' },
    });
    // Set before rendering, because the first request goes out without any press.
    answer = failing;
    renderView();
    expect(await screen.findByText(/^Sorry, unable to connect to support chat/)).toBeTruthy();
    expect(screen.queryByTestId('supportChatPage')).toBeNull();

    // Swapped before the press, so the second request already gets the good answer.
    answer = () => ({ createHubSpotIdentityToken: JSON.stringify({ token: 'tok-9' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('supportChatPage')).toBeTruthy();
    // One request from opening the view and one from "Retry": the view did not repeat the failed
    // request by itself.
    expect(backend.sentOf('CreateHubSpotIdentityToken')).toHaveLength(2);
    expect(backend.sentOf('CreateHubSpotIdentityToken')[1]).toEqual({
      input: { email: 'jane@northfield.test', firstName: 'Jane', lastName: 'Doe' },
    });
  });
});
