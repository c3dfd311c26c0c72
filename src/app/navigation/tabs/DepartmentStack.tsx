import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { FindOrganization } from '@/account/organisation/FindOrganization';
import { userStore } from '@/api/stores/userStore';
import { IncidentReporting } from '@/clinical/incident-reporting';
import { MajorIncidentsDashboard, MajorIncidentsSection } from '@/clinical/major-incidents';
import { ChecklistHome, SingleChecklistView, SingleSubSectionsList } from '@/clinical/checklists';
import { departmentLevelDynamicPageData } from '@/content/dynamicPageData';
import { DynamicFilesList } from '@/content/fileLists/DynamicFilesList';
import { DepartmentHomePage } from '@/content/home/HomePage';
import { Highlights } from '@/content/highlights';
import { DynamicSections } from '@/content/sections/DynamicSections';
import { PatientLeaflet } from '@/content/views';

import type { DepartmentStackParamList } from '../routes';
import {
  authStackScreenOptions,
  navStackScreenOptions,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from '../screenOptions';
import { genericSectionRoutes, readableType } from './sectionRoutes';

const Stack = createStackNavigator<DepartmentStackParamList>();

const departmentSectionRoutes = genericSectionRoutes(departmentLevelDynamicPageData);

const fixedScreens: readonly [keyof DepartmentStackParamList & string, ComponentType][] = [
  ['home', DepartmentHomePage],
  ['majorIncidentsDocuments', DynamicFilesList],
  ['singlePatientLeaflet', PatientLeaflet as ComponentType],
  ['highlights', Highlights as ComponentType],
];

export function genericPageTitle(type: string, page: 'sections' | 'files'): string {
  return `${readableType(type)} ${page === 'sections' ? 'sections' : 'files'}`;
}

/** Before the user joins a department the tab holds the organisation finder alone. */
function FindOrganisationStack() {
  return (
    <Stack.Navigator screenOptions={navStackScreenOptions}>
      <Stack.Screen
        name="findOrganization"
        component={FindOrganization}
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
      {fixedScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={stackScreenOptions} />
      ))}
      <Stack.Screen
        name="majorIncidents"
        component={MajorIncidentsSection}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name="majorIncidentsDashboard"
        component={MajorIncidentsDashboard}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name="incidentReporting"
        component={IncidentReporting}
        options={stackScreenOptions}
      />
      <Stack.Screen name="checklists" component={ChecklistHome} options={stackScreenOptions} />
      <Stack.Screen
        name="singleSubSectionsList"
        component={SingleSubSectionsList}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name="singleChecklistView"
        component={SingleChecklistView}
        options={stackScreenOptions}
      />
      {departmentSectionRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.page === 'sections' ? DynamicSections : DynamicFilesList}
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
