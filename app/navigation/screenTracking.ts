import { type NavigationState, type PartialState } from '@react-navigation/native';

import { trackNavigationEvent } from '../platform/sessionRecording';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the screen on show: the active route, followed down through nested navigators. */
export const currentRouteName = (state: AnyState | undefined): string | undefined => {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state?.routes ? currentRouteName(route.state) : route.name;
};

/** Reports a change of screen to the session recording: the new screen first, then the old. */
export const trackScreenChange = (before: AnyState | undefined, after: AnyState | undefined) => {
  const previous = currentRouteName(before);
  const current = currentRouteName(after);
  if (previous === current) return;
  if (current) void trackNavigationEvent(current, 'enter');
  if (previous) void trackNavigationEvent(previous, 'exit');
};
