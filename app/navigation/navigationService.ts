import { type NavigationContainerRef } from '@react-navigation/native';

import { ROUTE_PARENTS } from './routes';
import { type AllRoutesParamList, type RouteName } from './types';

type Container = NavigationContainerRef<AllRoutesParamList>;
type NestedParams = { screen: string; params?: object; pop: boolean };

let topLevelNavigator: Container | null = null;

export const setTopLevelNavigator = (container: Container | null) => {
  topLevelNavigator = container;
};

const moveTo = (routeName: RouteName, params: object | undefined, isGoneBackTo: boolean) => {
  if (!topLevelNavigator?.isReady()) return;
  const [outermost, ...inner] = [...ROUTE_PARENTS[routeName], routeName];
  const nestedParams = inner.reduceRight<object | undefined>(
    (innerParams, screen): NestedParams => ({
      screen,
      params: innerParams,
      pop: screen !== routeName || isGoneBackTo,
    }),
    params,
  );
  (topLevelNavigator.navigate as (name: string, params?: object) => void)(outermost, nestedParams);
};

/**
 * Moves to a route of any level by its name: the navigation starts at the top level and names
 * every enclosing navigator on the way down, so it works whichever screen is showing. A route
 * already in its stack is gone back to, as users expect of "to the labels", rather than opened
 * a second time on top.
 */
export const navigate = <Name extends RouteName>(
  routeName: Name,
  params?: AllRoutesParamList[Name],
) => moveTo(routeName, params ?? undefined, true);

/**
 * Opens a route anew on top of its stack, even where one of its name lies further down: a
 * screen that was left comes back, over wherever the user is now.
 */
export const navigateAnew = <Name extends RouteName>(
  routeName: Name,
  params?: AllRoutesParamList[Name],
) => moveTo(routeName, params ?? undefined, false);
