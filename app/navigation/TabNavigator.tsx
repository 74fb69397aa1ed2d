import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { isWeb } from '../platform/os';
import { shellTexts } from '../texts/shell';
import { isStackOnFirstScreen } from './isStackOnFirstScreen';
import { LabelsNavigator } from './LabelsNavigator';
import { MainTabBar } from './MainTabBar';
import { PhoneContactsNavigator } from './PhoneContactsNavigator';
import { TabPage } from './TabPage';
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
    screenLayout={({ children }) => <TabPage>{children}</TabPage>}
    screenOptions={({ route }) => ({
      swipeEnabled: isStackOnFirstScreen(route),
      // In a browser the pages slide on a spring run in script, which goes on redrawing them
      // for seconds after each press on a tab: there a press shows its tab at once. The phones
      // keep their native pager's slide.
      animationEnabled: !isWeb,
    })}
  >
    <Tabs.Screen
      name="LabelsNav"
      component={LabelsNavigator}
      options={{ title: shellTexts.tabs.labels }}
    />
    <Tabs.Screen
      name="PhoneContactsNavigator"
      component={PhoneContactsNavigator}
      options={{ title: shellTexts.tabs.phoneContacts }}
    />
  </Tabs.Navigator>
);
