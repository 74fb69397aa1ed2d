import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
} from '@react-navigation/native';

// What the app's switch navigator hands its screens, apart from the navigator itself so that the
// route types can be read by code below the navigation.

/** A switch takes no per-screen options. */
export type SwitchOptions = Record<string, never>;

export type SwitchNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  TabNavigationState<ParamList>,
  SwitchOptions,
  Record<string, never>
> &
  TabActionHelpers<ParamList>;

/** What a route of a switch hands its screen. */
export type SwitchScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: SwitchNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};
