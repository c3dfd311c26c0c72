import { createStackNavigator } from '@react-navigation/stack';

import { ReDuzadadHome } from '@/account/me';
import { PersonalDetails } from '@/account/me/PersonalDetails';
import { MainSectionItem } from '@/content/home/MainSectionItem';

import type { MeStackParamList } from '../routes';
import { makeStackScreenOptionsWithHeaderAndBack, stackScreenOptions } from '../screenOptions';

const Stack = createStackNavigator<MeStackParamList>();

function MeHome() {
  return <ReDuzadadHome SectionRow={MainSectionItem} />;
}

/** The Me tab's stack. */
export function ReDuzadadStack() {
  return (
    <Stack.Navigator
      initialRouteName="reDuzadad"
      screenOptions={{ cardStyle: { opacity: 1, backgroundColor: '#FFF' } }}
    >
      <Stack.Screen name="reDuzadad" component={MeHome} options={stackScreenOptions} />
      <Stack.Screen
        name="personalDetails"
        component={PersonalDetails}
        options={({ navigation }) =>
          makeStackScreenOptionsWithHeaderAndBack('Personal Details', navigation)
        }
      />
    </Stack.Navigator>
  );
}
