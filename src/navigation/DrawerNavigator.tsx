import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import MainStackNavigator from './MainStackNavigator';
import type { RootDrawerParamList } from './routes';
import ConnectedSideMenu from './SideMenu';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

const renderSideMenu = (props: DrawerContentComponentProps) => <ConnectedSideMenu passedProps={props} />;

/** The root navigator: the side menu as its content, the main stack as its one screen "Tabs". */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={renderSideMenu} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}
