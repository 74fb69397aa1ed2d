import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { type SwitchNavigation, type SwitchOptions } from '../routing/switchScreenProps';
import { colors } from '../theme';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchRoute = SwitchState['routes'][number];

/**
 * Routes drawn over some others instead of replacing them, by name: the route covered stays
 * mounted beneath, as it was, and going back from the covering route returns to it.
 */
export type CoveringRoutes = Readonly<Record<string, readonly string[]>>;

type SwitchRouterOptions = Omit<TabRouterOptions, 'backBehavior'> & {
  coveringRoutes: CoveringRoutes;
};

/** The route a covering route is drawn over: the one before it in the history. */
const coveredKeyOf = (state: Pick<SwitchState, 'history'>) =>
  state.history.length > 1 ? state.history[state.history.length - 2]?.key : undefined;

const withoutInnerState = ({ key, name }: SwitchRoute): SwitchRoute => ({ key, name });

const isReset = (action: unknown) => (action as NavigationAction).type === 'RESET';

let freshEntries = 0;

/**
 * A tab router without history: back never leads to another route, and leaving a route
 * forgets everything inside it, so coming back starts it afresh. The one exception is a
 * covering route, which keeps the route it covers until the user goes back to it.
 */
const SwitchRouter = ({
  coveringRoutes,
  ...options
}: SwitchRouterOptions): Router<SwitchState, never> => {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      // A reset hands over the whole state, inner states and all, as it is to be.
      if (next === null || next.stale !== false || isReset(action)) return next;
      // An action that stays on the route on show keeps the history, and any route beneath.
      if (next.index === state.index) return { ...next, history: state.history } as SwitchState;
      const left = state.routes[state.index];
      const entered = next.routes[next.index];
      if (!left || !entered) return next;

      if (coveringRoutes[entered.name]?.includes(left.name)) {
        return {
          ...next,
          routes: next.routes.map((route) =>
            route.key === left.key
              ? route
              : route.key === entered.key
                ? { key: route.key, name: route.name, params: route.params }
                : withoutInnerState(route),
          ),
          history: [
            { type: 'route', key: left.key },
            { type: 'route', key: entered.key },
          ],
        } as SwitchState;
      }

      const covered = coveredKeyOf(state);
      if ((action as NavigationAction).type === 'GO_BACK' && entered.key === covered) {
        return {
          ...next,
          routes: next.routes.map((route) =>
            route.key === entered.key ? route : withoutInnerState(route),
          ),
        } as SwitchState;
      }

      // The route entered drops its inner state too: a navigator that unmounts writes its last
      // state back into its route as it goes, which would otherwise come back with the route.
      // A route that was kept beneath is still mounted, so it comes back under a new key.
      const enteredKey =
        entered.key === covered ? `${entered.name}-again-${++freshEntries}` : entered.key;
      return {
        ...next,
        routes: next.routes.map((route, index) =>
          index === next.index
            ? { key: enteredKey, name: route.name, params: route.params }
            : withoutInnerState(route),
        ),
        history: [{ type: 'route', key: enteredKey }],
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
  Omit<TabRouterOptions, 'backBehavior'> & { coveringRoutes?: CoveringRoutes };

const NO_COVERING_ROUTES: CoveringRoutes = {};

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  coveringRoutes = NO_COVERING_ROUTES,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    SwitchRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, coveringRoutes });

  // Only the route on show is mounted, and beneath a covering route the one it covers: the
  // others hold no screen and no state. Each keeps its element as it moves between the two.
  const focused = state.routes[state.index];
  const covered = state.routes.find((route) => route.key === coveredKeyOf(state));
  const mounted = [covered, focused].filter((route) => route !== undefined);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {mounted.map((route) => (
          <View
            key={route.key}
            style={route === covered ? styles.covered : styles.shown}
            {...(route === covered ? hiddenFromScreenReaders : {})}
          >
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  covered: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});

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
