import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setNavigationBack } from '../platform/backButton';
import { AdminPermission } from '../screens/signIn/AdminPermissionScreen';
import { AuthLoading } from '../screens/signIn/AuthLoadingScreen';
import { OfflinePermission } from '../screens/signIn/OfflinePermissionScreen';
import { SignIn } from '../screens/signIn/SignInScreen';
import { commonTexts } from '../texts/common';
import { backFromPushedScreen } from './backFromPushedScreen';
import { type CoveringRoutes, createSwitchNavigator } from './createSwitchNavigator';
import { linking } from './linking';
import { setTopLevelNavigator } from './navigationService';
import { trackScreenChange } from './screenTracking';
import { TabNavigator } from './TabNavigator';
import { type AllRoutesParamList, type RootParamList } from './types';
import { UnderMaintenance } from './UnderMaintenance';

const TopLevel = createSwitchNavigator<RootParamList>();

// The maintenance notice goes over the tabs, so that whatever the user had typed or ticked is
// there again once the backend is back. The other routes are all the start-up routing's to pick.
const COVERING_ROUTES: CoveringRoutes = { UnderMaintenance: ['tabNav'] };

/** A browser tab names the screen as the user sees it: by its title, or else by the app. */
const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title !== ''
      ? options.title
      : commonTexts.appName,
};

/** Every route of the app, starting at the start-up routing. */
export const RouteMap = () => {
  const container = useRef<NavigationContainerRef<AllRoutesParamList> | null>(null);
  const lastState = useRef<NavigationState | undefined>(undefined);

  const keepContainer = useCallback((ref: NavigationContainerRef<AllRoutesParamList> | null) => {
    container.current = ref;
    setTopLevelNavigator(ref);
  }, []);
  const rememberFirstState = () => {
    lastState.current = container.current?.getRootState();
  };
  const reportChange = (state: NavigationState | undefined) => {
    trackScreenChange(lastState.current, state);
    lastState.current = state;
  };

  useEffect(() => {
    setNavigationBack(() => backFromPushedScreen(container.current));
    return () => setNavigationBack(null);
  }, []);

  return (
    <NavigationContainer
      ref={keepContainer}
      linking={linking}
      documentTitle={documentTitle}
      onReady={rememberFirstState}
      onStateChange={reportChange}
    >
      <TopLevel.Navigator initialRouteName="AuthLoading" coveringRoutes={COVERING_ROUTES}>
        <TopLevel.Screen name="AuthLoading" component={AuthLoading} />
        <TopLevel.Screen name="SignIn" component={SignIn} />
        <TopLevel.Screen name="AdminPermission" component={AdminPermission} />
        <TopLevel.Screen name="UnderMaintenance" component={UnderMaintenance} />
        <TopLevel.Screen name="OfflinePermission" component={OfflinePermission} />
        <TopLevel.Screen name="tabNav" component={TabNavigator} />
      </TopLevel.Navigator>
    </NavigationContainer>
  );
};
