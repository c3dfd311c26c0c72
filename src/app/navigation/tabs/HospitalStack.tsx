import { createStackNavigator } from '@react-navigation/stack';

import { ClinicalCalculatorsSections, DynamicCalculatorInput } from '@/clinical/calculators';
import { hospitalLevelDynamicPageData } from '@/content/dynamicPageData';

import { makePlaceholderScreen } from '../placeholders/makePlaceholderScreen';
import type { HospitalStackParamList } from '../routes';
import { stackScreenOptions, stackScreenOptionsDynamicPage } from '../screenOptions';
import { genericPageTitle } from './DepartmentStack';
import { genericSectionRoutes } from './sectionRoutes';

const Stack = createStackNavigator<HospitalStackParamList>();

const hospitalSectionRoutes = genericSectionRoutes(hospitalLevelDynamicPageData);

export function HospitalStack() {
  return (
    <Stack.Navigator
      initialRouteName="hospital"
      screenOptions={{ cardStyle: { opacity: 1, backgroundColor: '#FFF' } }}
    >
      <Stack.Screen
        name="hospital"
        component={makePlaceholderScreen('Hospital home page', { settingsButton: true })}
        options={stackScreenOptions}
      />
      {hospitalSectionRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={makePlaceholderScreen(genericPageTitle(route.type, route.page))}
          options={stackScreenOptionsDynamicPage}
        />
      ))}
      <Stack.Screen
        name="clinicalCalculators"
        component={ClinicalCalculatorsSections}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name="dynamicCalculatorInput"
        component={DynamicCalculatorInput}
        options={stackScreenOptions}
      />
    </Stack.Navigator>
  );
}
