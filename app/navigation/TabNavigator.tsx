import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { isStackOnFirstScreen } from './isStackOnFirstScreen';
import { LabelsNavigator } from './LabelsNavigator';
import { MainTabBar } from './MainTabBar';
import { PhoneContactsNavigator } from './PhoneContactsNavigator';
import { type TabParamList } from './types';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

// The bar goes away as a whole once a tab's stack has moved past its first screen.
const TabBar = (props: MaterialTopTabBarProps) => {
  const focused = props.state.routes[props.state.index];
  const isHidden = !isStackOnFirstScreen(focused as Parameters<typeof isStackOnFirstScreen>[0]);
  return <MainTabBar {...props} isHidden={isHidden} />;
};

export const TabNavigator = () => (
  <Tabs.Navigator
    initialRouteName="LabelsNav"
    tabBar={TabBar}
    screenOptions={({ route }) => ({ swipeEnabled: isStackOnFirstScreen(route) })}
  >
    <Tabs.Screen
      name="LabelsNav"
      component={LabelsNavigator}
      options={{ title: 'CONTACT LISTS' }}
    />
    <Tabs.Screen
      name="PhoneContactsNavigator"
      component={PhoneContactsNavigator}
      options={{ title: 'PHONE CONTACTS' }}
    />
  </Tabs.Navigator>
);
