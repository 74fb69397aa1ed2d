import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { stackScreenOptions } from './stackScreenOptions';
import { withShareRedirect } from './withShareRedirect';

/**
 * The stack of one tab: `screens` in stack order, the first being where the tab opens, each
 * wrapped so that a card shared into the app leads to the label picker.
 */
export const createTabStack = <ParamList extends ParamListBase>(screens: {
  [Name in keyof ParamList & string]: ComponentType<NativeStackScreenProps<ParamList, Name>>;
}) => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = Object.entries(screens).map(([name, screen]) => ({
    name,
    component: withShareRedirect(screen),
  }));
  const TabStack = () => (
    <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={stackScreenOptions}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  return TabStack;
};
