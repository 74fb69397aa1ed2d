import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { type TabParamList } from '../routing/types';

const FIRST_SCREEN: Record<keyof TabParamList, string> = {
  LabelsNav: 'Labels',
  PhoneContactsNavigator: 'PhoneContacts',
};

/** True while the stack of the given tab shows the screen it opens on. */
export const isStackOnFirstScreen = (route: RouteProp<TabParamList>) => {
  const focused = getFocusedRouteNameFromRoute(route) ?? FIRST_SCREEN[route.name];
  return focused === FIRST_SCREEN[route.name];
};
