import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { userStore } from '@/api/stores/userStore';
import { departmentLevelDynamicPageData } from '@/content/dynamicPageData';

import { makeHomePlaceholder } from '../placeholders/HomePlaceholder';
import { makePlaceholderScreen } from '../placeholders/makePlaceholderScreen';
import type { DepartmentStackParamList } from '../routes';
import {
  authStackScreenOptions,
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from '../screenOptions';
import { genericSectionRoutes, readableType } from './sectionRoutes';

const Stack = createStackNavigator<DepartmentStackParamList>();

const fixedScreens: readonly [keyof DepartmentStackParamList & string, string][] = [
  ['home', 'Department home page'],
  ['majorIncidents', 'Major incidents'],
  ['majorIncidentsDashboard', 'Major incidents dashboard'],
  ['majorIncidentsDocuments', 'Major incident documents'],
  ['incidentReporting', 'Incident reporting'],
  ['checklists', 'Checklists'],
  ['singleSubSectionsList', 'Checklist templates'],
  ['singleChecklistView', 'Checklist'],
  ['singlePatientLeaflet', 'Patient leaflet'],
  ['highlights', 'Highlights'],
];

const departmentSectionRoutes = genericSectionRoutes(departmentLevelDynamicPageData);
const DepartmentHome = makeHomePlaceholder('Department home page');

export function genericPageTitle(type: string, page: 'sections' | 'files'): string {
  return `${readableType(type)} ${page === 'sections' ? 'sections' : 'files'}`;
}

/** Before the user joins a department the tab holds the organisation finder alone. */
function FindOrganisationStack() {
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen
        name="findOrganization"
        component={makePlaceholderScreen('Find your organisation', { settingsButton: true })}
        options={authStackScreenOptions}
      />
    </Stack.Navigator>
  );
}

function InOrganisationStack() {
  return (
    // Screens beneath the top one are detached from the view tree but stay mounted, so a
    // half-filled checklist keeps its state while the user looks something up.
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={navStackScreenOptions}
      detachInactiveScreens
    >
      {fixedScreens.map(([name, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={
            name === 'home'
              ? DepartmentHome
              : makePlaceholderScreen(title, { settingsButton: false })
          }
          options={stackScreenOptions}
        />
      ))}
      {departmentSectionRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={makePlaceholderScreen(genericPageTitle(route.type, route.page))}
          options={stackScreenOptionsDynamicPage}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Joining or leaving a department swaps the whole stack; the one that goes loses its history. */
export const DepartmentStack = observer(function DepartmentStack() {
  return userStore.userSession.isInOrganisation ? (
    <InOrganisationStack />
  ) : (
    <FindOrganisationStack />
  );
});
