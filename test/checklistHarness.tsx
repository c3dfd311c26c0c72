import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { NativeModal } from '@/app/navigation/modal/NativeModal';
import { SingleChecklistView } from '@/clinical/checklists/SingleChecklistView';
import type { ChecklistTemplate } from '@/clinical/checklists/checklistModel';

const Root = createNativeStackNavigator();
const Drawer = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Department = createNativeStackNavigator();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function DepartmentTab() {
  return (
    <Department.Navigator screenOptions={{ headerShown: false }}>
      <Department.Screen name="singleSubSectionsList" component={Probe} />
      <Department.Screen name="singleChecklistView" component={SingleChecklistView as never} />
    </Department.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="departmentTab" component={DepartmentTab} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="tabNavigator" component={TabNavigator} />
    </Drawer.Navigator>
  );
}

/**
 * The app's nesting from the root to the department tab, with the checklist open above its
 * template list, the real modal host beside it and a stand-in PDF screen.
 */
export function checklistApp(template: ChecklistTemplate, client: ApolloClient) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'tabNavigator',
              state: {
                routes: [
                  {
                    name: 'departmentTab',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'singleSubSectionsList', params: { id: template.parentID } },
                        {
                          name: 'singleChecklistView',
                          params: { singleChecklist: template, subsectionID: template.parentID },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
  function Tree() {
    return (
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={App} />
            <Root.Screen name="NativeModal" component={NativeModal as never} />
            <Root.Screen name="Pdf" component={Probe} />
          </Root.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    );
  }
  return { Tree, navigation, currentRoute: () => navigation.getCurrentRoute() };
}
