import { createStackNavigator } from '@react-navigation/stack';

import { ClinicalCalculatorsSections, DynamicCalculatorInput } from '@/clinical/calculators';
import { hospitalLevelDynamicPageData } from '@/content/dynamicPageData';
import { DynamicFilesList } from '@/content/fileLists/DynamicFilesList';
import { HospitalHomePage } from '@/content/home/HomePage';
import { DynamicSections } from '@/content/sections/DynamicSections';

import type { HospitalStackParamList } from '../routes';
import { stackScreenOptions, stackScreenOptionsDynamicPage } from '../screenOptions';
import { genericSectionRoutes } from './sectionRoutes';

const Stack = createStackNavigator<HospitalStackParamList>();

const hospitalSectionRoutes = genericSectionRoutes(hospitalLevelDynamicPageData);

export function HospitalStack() {
  return (
    <Stack.Navigator
      initialRouteName="hospital"
      screenOptions={{ cardStyle: { opacity: 1, backgroundColor: '#FFF' } }}
    >
      <Stack.Screen name="hospital" component={HospitalHomePage} options={stackScreenOptions} />
      {hospitalSectionRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.page === 'sections' ? DynamicSections : DynamicFilesList}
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
