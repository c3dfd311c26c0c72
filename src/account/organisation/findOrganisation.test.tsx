import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setClient } from '@/api/client/client';
import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { config } from '@/config/config';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { renderModalHost, renderWithModalHost } from '@test/accountHarness';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { FindOrganization } from './FindOrganization';

const GENERIC = 'Sorry, an error occurred \u{1f614}';
const membership = (appID: string, name: string) => ({
  accessLevel: 'USER',
  app: { id: appID, appType: config.APP_TYPE, organisation: { id: `org-${appID}`, name } },
});

let backend: FakeGraphqlBackend;
const never = () => new Promise(() => undefined);

beforeEach(async () => {
  initialiseFreshStores();
  mobileStore.setErrorModalState({ title: '', description: '' });
  setCrashReporter(new FakeCrashReporter());
  const pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', 'pw', 'u1');
  await pool.signIn('jane@northfield.test', 'pw');
  setIdentity(pool);
  backend = new FakeGraphqlBackend();
  setClient(backend.client);
  userStore.loginUser({ user: { id: 'u1', email: 'jane@northfield.test' } });
});

const sheet = () => mobileStore.errorModalState.title;
const openFinder = () => renderWithModalHost(backend.client, FindOrganization);

describe('the search', () => {
  const search = (text: string, how: 'button' | 'keyboard') => {
    fireEvent.changeText(screen.getByTestId('organisationSearchInput'), text);
    if (how === 'keyboard')
      fireEvent(screen.getByTestId('organisationSearchInput'), 'submitEditing');
    else fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  };

  test.each([
    ['an empty field by the keyboard key', ''],
    ['one character', 'n'],
    ['one blank', ' '],
  ])('%s is refused without a request', (_case, text) => {
    openFinder();
    search(text, 'keyboard');
    expect(sheet()).toBe('Please enter at least 2 characters.');
    expect(backend.sentOf('SearchOrganisation')).toEqual([]);
  });

  test('with an empty field the search button is disabled', () => {
    openFinder();
    expect(screen.getByRole('button', { name: 'Search' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test.each([
    ['two characters', 'zz'],
    ['a character and a blank, sent as typed', ' z'],
  ])('%s are sent; no items answers "No organisations found"', async (_case, text) => {
    backend.on('SearchOrganisation', () => ({ searchOrganisation: { items: [] } }));
    openFinder();
    search(text, 'button');
    await waitFor(() => expect(sheet()).toBe('No organisations found \u2639'));
    expect(backend.sentOf('SearchOrganisation')).toEqual([
      { appType: config.APP_TYPE, searchField: text },
    ]);
  });

  test('found departments open the list modal, both departments of one organisation listed', async () => {
    const items = [
      { appID: 'app-ed', name: 'Northfield General', orgID: 'org-northfield' },
      { appID: 'app-paeds', name: 'Northfield General', orgID: 'org-northfield' },
    ];
    backend
      .on('SearchOrganisation', () => ({ searchOrganisation: { items } }))
      .on('ShouldAllowUserAccess', never);
    // React reports rows sharing a key, which it may then drop or swap.
    const reported = jest.spyOn(console, 'error');
    const host = openFinder();
    search('Northfield', 'keyboard');
    await waitFor(() => expect(host.currentParams()?.modal).toBe('FindOrganization'));
    expect(host.currentParams()?.payload).toEqual(items);
    expect(screen.getByTestId('foundDepartment-app-ed')).toBeTruthy();
    expect(reported.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    reported.mockRestore();
    fireEvent.press(screen.getByTestId('foundDepartment-app-paeds'));
    expect(backend.sentOf('ShouldAllowUserAccess')).toEqual([]);
    await waitFor(() =>
      expect(backend.sentOf('ShouldAllowUserAccess')).toEqual([{ appID: 'app-paeds' }]),
    );
  });
  test('a search finding nothing, then one finding departments: the sheet once, then only the list', async () => {
    const items = [{ appID: 'app-ed', name: 'Northfield General', orgID: 'org-northfield' }];
    // Answers arrive after a moment, as from a server.
    backend.on('SearchOrganisation', async ({ searchField }) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { searchOrganisation: { items: searchField === 'Northfield' ? items : [] } };
    });
    const shown = jest.spyOn(mobileStore, 'setErrorModalState');
    const host = openFinder();
    search('zz', 'button');
    await waitFor(() => expect(sheet()).toBe('No organisations found \u2639'));
    search('Northfield', 'button');
    await waitFor(() => expect(host.currentParams()?.modal).toBe('FindOrganization'));
    expect(screen.getByTestId('foundDepartment-app-ed')).toBeTruthy();
    // The list's own sheet mounts with the earlier message stored: it must not show it.
    expect(
      within(screen.getByTestId('native-modal')).getByTestId('error-sheet-title', {
        includeHiddenElements: true,
      }),
    ).not.toBeVisible();
    // Let any late render of the finder beneath the modal act on an answer once more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});

describe('the own memberships', () => {
  test('without memberships the hint shows', () => {
    openFinder();
    expect(screen.getByTestId('noOrganisationsHint')).toBeTruthy();
  });

  test('selecting one disables every row, with the spinner on the chosen row only', async () => {
    userStore.updateData({
      user: { appUserList: [membership('app-a', 'Alder'), membership('app-b', 'Birch')] },
    });
    backend.on('ShouldAllowUserAccess', never);
    openFinder();
    fireEvent.press(screen.getByTestId('existingAppEntry-app-b'));
    await waitFor(() =>
      expect(screen.getByTestId('existingAppEntry-app-a').props.accessibilityState.disabled).toBe(
        true,
      ),
    );
    expect(screen.getByTestId('existingAppEntry-app-b').props.accessibilityState.disabled).toBe(
      true,
    );
    expect(
      within(screen.getByTestId('existingAppEntry-app-b')).queryByTestId('existingAppEntrySpinner'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('existingAppEntry-app-a')).queryByTestId('existingAppEntrySpinner'),
    ).toBeNull();
  });

  test('a refused membership reloads the list, shows the generic error and enables the rows', async () => {
    userStore.updateData({ user: { appUserList: [membership('app-a', 'Alder')] } });
    backend
      .on('ShouldAllowUserAccess', () => ({
        shouldAllowUserAccess: { status: 'NO_APP_ACCESS', message: '', data: null },
      }))
      .on('listOwnAppUsers', () => ({
        appUserByUser: { items: [membership('app-c', 'Cedar')], nextToken: null },
      }));
    openFinder();
    fireEvent.press(screen.getByTestId('existingAppEntry-app-a'));
    await waitFor(() => expect(screen.getByTestId('existingAppEntry-app-c')).toBeTruthy());
    expect(screen.queryByTestId('existingAppEntry-app-a')).toBeNull();
    expect(sheet()).toBe(GENERIC);
    expect(backend.sentOf('ShouldAllowUserAccess')).toEqual([{ appID: 'app-a' }]);
    expect(screen.getByTestId('existingAppEntry-app-c').props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

describe('the list modal', () => {
  const open = () =>
    renderModalHost(backend.client, {
      modal: 'FindOrganization',
      payload: [{ appID: 'app-ed', name: 'Northfield General', orgID: 'org-northfield' }],
    });
  const refuse = (status: string) =>
    backend.on('ShouldAllowUserAccess', () => ({
      shouldAllowUserAccess: { status, message: '', data: null },
    }));

  test('during the access check shows the header and one spinner instead of the rows', async () => {
    backend.on('ShouldAllowUserAccess', never);
    open();
    fireEvent.press(screen.getByTestId('foundDepartment-app-ed'));
    await waitFor(() => expect(screen.getByTestId('findOrganizationLoading')).toBeTruthy());
    expect(screen.queryByTestId('foundDepartment-app-ed')).toBeNull();
    expect(screen.getByTestId('selectOrganisationHeader')).toBeTruthy();
  });

  test.each([
    ['NO_APP_ACCESS', ['requestAccessButton'], true, false],
    ['NO_TRUSTED_EMAIL', ['addEmailButton', 'requestAccessButton'], true, false],
    ['ACCESS_REQUESTED', [], false, true],
  ])(
    'a refusal %s shows buttons %p, "Cancel" %p, animation %p',
    async (status, buttons, cancel, lottie) => {
      refuse(status);
      open();
      fireEvent.press(screen.getByTestId('foundDepartment-app-ed'));
      await waitFor(() => expect(screen.getByTestId('findOrganizationMessage')).toBeTruthy());
      const shown = screen
        .queryAllByTestId(/^(addEmail|requestAccess)Button$/)
        .map((b) => b.props.testID);
      expect(shown).toEqual(buttons);
      expect(screen.queryByTestId('findOrganizationCancel') !== null).toBe(cancel);
      expect(screen.queryByTestId('accessLottie', { includeHiddenElements: true }) !== null).toBe(
        lottie,
      );
    },
  );

  test('"Request Access" gives the waiting message with its animation; "Cancel" is then gone', async () => {
    refuse('NO_APP_ACCESS');
    backend.on('RequestUserAccess', () => ({ requestUserAccess: 'request-1' }));
    const host = open();
    fireEvent.press(screen.getByTestId('foundDepartment-app-ed'));
    fireEvent.press(await screen.findByTestId('requestAccessButton'));
    await screen.findByText(
      "A request has been sent, please contact your app's clinical lead for approval.",
    );
    expect(screen.getByTestId('accessLottie', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('findOrganizationCancel')).toBeNull();
    expect(host.currentRoute()).toBe('NativeModal');
  });

  test('"Cancel" closes the modal', async () => {
    refuse('NO_APP_ACCESS');
    const host = open();
    fireEvent.press(screen.getByTestId('foundDepartment-app-ed'));
    fireEvent.press(await screen.findByTestId('findOrganizationCancel'));
    await waitFor(() => expect(host.currentRoute()).toBe('Beneath'));
  });
});
