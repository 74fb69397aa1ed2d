import {
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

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

/** The screens a lost session took the user away from, and whose they were. */
type Place = { account: string; state: NavigationState };

let keptPlace: Place | null = null;

/**
 * Remembers the screens on show for when the account signs in again. Only the tabs hold a place
 * worth coming back to; the other routes are the start-up routing's to pick anyway.
 */
export const keepPlaceFor = (account: string) => {
  const state = topLevelNavigator?.isReady() ? topLevelNavigator.getRootState() : undefined;
  keptPlace = state?.routes[state.index]?.name === 'tabNav' ? { account, state } : null;
};

/**
 * Goes back to the place kept for the account, and answers whether it did. The place is
 * forgotten either way: another account starts afresh, and never sees the first one's screens.
 */
export const returnToPlaceOf = (account: string): boolean => {
  const place = keptPlace;
  keptPlace = null;
  if (place?.account !== account || !topLevelNavigator?.isReady()) return false;
  topLevelNavigator.resetRoot(place.state);
  return true;
};

let linkedPlace: PartialState<NavigationState> | null = null;

/** Keeps the tabs' screens an address led to, for when the start-up routing reaches the tabs. */
export const keepLinkedPlace = (place: PartialState<NavigationState> | null) => {
  linkedPlace = place;
};

/** Opens the tabs on the screens an address led to, once, and answers whether it did. */
export const openLinkedPlace = (): boolean => {
  const place = linkedPlace;
  linkedPlace = null;
  if (!place || !topLevelNavigator?.isReady()) return false;
  topLevelNavigator.resetRoot({ index: 0, routes: [{ name: 'tabNav', state: place }] });
  return true;
};
