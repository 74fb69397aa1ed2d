import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { isStackOnFirstScreen } from './isStackOnFirstScreen';
import { LabelsNavigator } from './LabelsNavigator';
import { PhoneContactsNavigator } from './PhoneContactsNavigator';
import { PlainTabBar } from './PlainTabBar';
import { type TabParamList } from './types';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

// The bar goes away as a whole once a tab's stack has moved past its first screen.
const TabBar = (props: MaterialTopTabBarProps) => {
  const focused = props.state.routes[props.state.index];
  if (!isStackOnFirstScreen(focused as Parameters<typeof isStackOnFirstScreen>[0])) return null;
  return <PlainTabBar {...props} />;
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
