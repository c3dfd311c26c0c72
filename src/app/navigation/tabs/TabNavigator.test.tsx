import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { withAppProviders } from '@test/accountHarness';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { TabNavigator } from './TabNavigator';

function setUp({ inOrganisation, flag, activeHospitalTab }: Record<string, boolean>) {
  initialiseFreshStores();
  userStore.loginUser({ user: { id: 'u1' } });
  if (inOrganisation) userStore.signInOrganisation({ appUser: { id: 'au1' } });
  sectionStore.setStoreFromApi({
    app: { id: 'app1', metadata: JSON.stringify({ activeHospitalTab }) },
  });
  launchDarklyStore.updateFeatureFlags({ ...launchDarklyStore.flags, 'hospital-tab': flag });
}

// The Support tab asks the backend for its chat token as it opens.
const renderTabs = () =>
  render(
    withAppProviders(
      new FakeGraphqlBackend().on('CreateHubSpotIdentityToken', () => ({
        createHubSpotIdentityToken: '{"token":"t"}',
      })).client,
      <NavigationContainer>
        <TabNavigator />
      </NavigationContainer>,
    ),
  );

describe('the Hospital tab', () => {
  test.each([
    [true, true, true, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, true, true, false],
  ])(
    'in an organisation %s, flag %s, department switch %s: shown %s',
    (inOrganisation, flag, activeHospitalTab, shown) => {
      setUp({ inOrganisation, flag, activeHospitalTab });
      renderTabs();
      expect(screen.queryByTestId('tab-hospitalTab') !== null).toBe(shown);
      expect(screen.getByTestId('tab-reDuzadadTab')).toBeTruthy();
      expect(screen.getByTestId('tab-Support')).toBeTruthy();
    },
  );

  test('comes and goes while the app runs as the flag changes', () => {
    setUp({ inOrganisation: true, flag: true, activeHospitalTab: true });
    renderTabs();
    expect(screen.getByTestId('tab-hospitalTab')).toBeTruthy();
    act(() => launchDarklyStore.updateFeatureFlags({ 'hospital-tab': false }));
    expect(screen.queryByTestId('tab-hospitalTab')).toBeNull();
  });
});

test('every tab press stores its code, a press on the tab already shown included', () => {
  setUp({ inOrganisation: true, flag: true, activeHospitalTab: true });
  renderTabs();
  const pressed: string[] = [];
  for (const route of [
    'departmentTab',
    'hospitalTab',
    'reDuzadadTab',
    'Support',
    'departmentTab',
  ]) {
    mobileStore.setCurrentActiveBottomTab('none');
    fireEvent.press(screen.getByTestId(`tab-${route}`));
    pressed.push(mobileStore.currentActiveBottomTab);
  }
  expect(pressed).toEqual(['DEPARTMENT', 'HOSPITAL', 'ME', 'SUPPORT', 'DEPARTMENT']);
});

test('outside an organisation the Department tab holds the finder alone', () => {
  setUp({ inOrganisation: false, flag: true, activeHospitalTab: true });
  renderTabs();
  expect(screen.getByTestId('selectOrganisationContainer')).toBeTruthy();
  expect(screen.queryByText('Department home page')).toBeNull();
});
