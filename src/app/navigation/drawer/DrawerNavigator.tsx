import { createDrawerNavigator } from '@react-navigation/drawer';

import { PrivacyPolicy } from '@/app/privacyPolicy/PrivacyPolicy';

import type { DrawerParamList } from '../routes';
import { TabNavigator } from '../tabs/TabNavigator';
import { CustomDrawerContent, drawerStyle } from './CustomDrawerContent';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = (props: Parameters<typeof CustomDrawerContent>[0]) => (
  <CustomDrawerContent {...props} />
);

/** The signed-in app inside the settings drawer, which slides in over it from the right. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="tabNavigator"
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        overlayColor: 'transparent',
        swipeEnabled: true,
        drawerStyle,
      }}
    >
      <Drawer.Screen name="tabNavigator" component={TabNavigator} />
      <Drawer.Screen name="privacyPolicy" component={PrivacyPolicy} />
    </Drawer.Navigator>
  );
}
