import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { View } from 'react-native';

type SwitchOptions = Record<string, never>;
type SwitchState = TabNavigationState<ParamListBase>;

/**
 * A tab router without history: back never leads to another route, and leaving a route
 * forgets everything inside it, so coming back starts it afresh.
 */
const SwitchRouter = (options: TabRouterOptions): Router<SwitchState, never> => {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (next === null || next.index === state.index || next.stale !== false) return next;
      // The route entered drops its inner state too: a navigator that unmounts writes its last
      // state back into its route as it goes, which would otherwise come back with the route.
      return {
        ...next,
        routes: next.routes.map(({ key, name, params }, index) =>
          index === next.index ? { key, name, params } : { key, name },
        ),
        history: next.history?.filter((entry) => entry.key === next.routes[next.index]?.key),
      } as SwitchState;
    },
  } as Router<SwitchState, never>;
};

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  Omit<TabRouterOptions, 'backBehavior'>;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });

  // Only the route on show is mounted: the others hold no screen and no state.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{focused && descriptors[focused.key]?.render()}</View>
    </NavigationContent>
  );
}

type SwitchNavigation<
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

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigation<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
