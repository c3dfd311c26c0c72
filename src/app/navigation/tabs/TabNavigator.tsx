import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { SupportView } from '@/account/support/SupportView';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { Flags } from '@/services/featureFlags/flagDefinitions';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { screenHeight } from '@/ui/theme/screenSize';

import type { TabParamList } from '../routes';
import { DepartmentStack } from './DepartmentStack';
import { HospitalStack } from './HospitalStack';
import { ReDuzadadStack } from './MeStack';
import { tabDefinitions, type TabDefinition } from './tabDefinitions';
import { TabItem } from './TabItem';

const Tab = createBottomTabNavigator<TabParamList>();

const tabScreens: Record<keyof TabParamList, ComponentType> = {
  reDuzadadTab: ReDuzadadStack,
  departmentTab: DepartmentStack,
  hospitalTab: HospitalStack,
  Support: SupportView,
};

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarHideOnKeyboard: true,
  // The navigator sizes an icon box for a bare icon at the top of each item; ours holds the
  // label too, so the box takes the whole item and centres it, or it spills out of a short box
  // and leaves the rest of the bar blank.
  tabBarItemStyle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabBarIconStyle: { flex: 1, width: '100%' },
  tabBarStyle: {
    height: screenHeight(12),
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 6.84,
        }
      : { elevation: 0 }),
  },
};

function tabOptions(tab: TabDefinition): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `tab-${tab.route}`,
    tabBarAccessibilityLabel: tab.label,
    tabBarIcon: ({ focused }) => (
      <TabItem
        label={tab.label}
        icon={focused ? tab.icon.focused : tab.icon.unfocused}
        focused={focused}
      />
    ),
  };
}

interface InnerTabsProps {
  isInOrganisation: boolean;
  hospitalTab: boolean;
}

/** Rebuilt only when one of its two conditions changes. */
const InnerTabs = memo(function InnerTabs({ isInOrganisation, hospitalTab }: InnerTabsProps) {
  const shown = tabDefinitions.filter(
    (tab) => tab.route !== 'hospitalTab' || (isInOrganisation && hospitalTab),
  );
  return (
    <Tab.Navigator initialRouteName="departmentTab" screenOptions={screenOptions}>
      {shown.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabScreens[tab.route]}
          options={tabOptions(tab)}
          // Every press stores its tab, the one already shown included: the header's home button
          // reads it to pick the home page.
          listeners={{ tabPress: () => mobileStore.setCurrentActiveBottomTab(tab.code) }}
        />
      ))}
    </Tab.Navigator>
  );
});

export const TabNavigator = observer(function TabNavigator() {
  const { isInOrganisation } = userStore.userSession;
  // The service's flag and the department's own switch, each tested for truth.
  const hospitalTab =
    !!launchDarklyStore.flags[Flags.HOSPITAL_TAB] && !!sectionStore.activeHospitalTab;
  return <InnerTabs isInOrganisation={isInOrganisation} hospitalTab={hospitalTab} />;
});
