import { createStackNavigator } from '@react-navigation/stack';

import { makePlaceholderScreen } from '../placeholders/makePlaceholderScreen';
import type { MeStackParamList } from '../routes';
import { makeStackScreenOptionsWithHeaderAndBack, stackScreenOptions } from '../screenOptions';

const Stack = createStackNavigator<MeStackParamList>();

/** The Me tab's stack. */
export function ReDuzadadStack() {
  return (
    <Stack.Navigator
      initialRouteName="reDuzadad"
      screenOptions={{ cardStyle: { opacity: 1, backgroundColor: '#FFF' } }}
    >
      <Stack.Screen
        name="reDuzadad"
        component={makePlaceholderScreen('Me')}
        options={stackScreenOptions}
      />
      <Stack.Screen
        name="personalDetails"
        component={makePlaceholderScreen('Personal details')}
        options={({ navigation }) =>
          makeStackScreenOptionsWithHeaderAndBack('Personal Details', navigation)
        }
      />
    </Stack.Navigator>
  );
}
