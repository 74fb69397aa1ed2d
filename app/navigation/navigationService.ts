import { type NavigationContainerRef } from '@react-navigation/native';

import { ROUTE_PARENTS } from './routes';
import { type AllRoutesParamList, type RouteName } from './types';

type Container = NavigationContainerRef<AllRoutesParamList>;
type NestedParams = { screen: string; params?: object; pop: true };

let topLevelNavigator: Container | null = null;

export const setTopLevelNavigator = (container: Container | null) => {
  topLevelNavigator = container;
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
) => {
  if (!topLevelNavigator?.isReady()) return;
  const [outermost, ...inner] = [...ROUTE_PARENTS[routeName], routeName];
  const nestedParams = inner.reduceRight<object | undefined>(
    (innerParams, screen): NestedParams => ({ screen, params: innerParams, pop: true }),
    params ?? undefined,
  );
  (topLevelNavigator.navigate as (name: string, params?: object) => void)(outermost, nestedParams);
};
