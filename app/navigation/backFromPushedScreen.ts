import { type NavigationContainerRef, type NavigationState } from '@react-navigation/native';

import { type AllRoutesParamList } from '../routing/types';

type Inner = Partial<Pick<NavigationState, 'index' | 'routes'>> | undefined;

const focusedRoute = (state: Inner) => state?.routes?.[state.index ?? 0];

/** Whether a tab's stack shows a screen pushed over its first one. */
const isOnPushedScreen = (state: NavigationState | undefined) => {
  const top = focusedRoute(state);
  if (top?.name !== 'tabNav') return false;
  const stack = focusedRoute(top.state as Inner)?.state as Inner;
  return (stack?.index ?? 0) > 0;
};

/**
 * Goes back one screen of a tab's stack, as the phones' back button does, and answers whether
 * it did. The top level keeps no history to go back through, nor does a stack's first screen.
 */
export const backFromPushedScreen = (
  container: NavigationContainerRef<AllRoutesParamList> | null,
) => {
  if (!container?.isReady() || !isOnPushedScreen(container.getRootState())) return false;
  container.goBack();
  return true;
};
