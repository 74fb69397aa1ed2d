import './silenceDebugLog';

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from './fonts';
import { NoInternetScreen } from './navigation/NoInternetScreen';
import { RouteMap } from './navigation/RouteMap';
import { AddressBookHost } from './platform/addressBook';
import { subscribeToConnectivity } from './platform/connectivity';
import { GoogleSignInHost } from './platform/googleSignIn';
import { KeyboardProvider } from './platform/keyboardAware';
import { PermissionsHost } from './platform/permissions';
import { SnackbarHost } from './platform/snackbar';
import { hideSplashScreen } from './platform/splashScreen';
import { SystemAlertHost } from './platform/systemAlert';
import { startStartupServices } from './startupServices';
import { clearStore } from './store/appActions';
import { store } from './store/store';

export const App = () => {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const fontsReady = useAppFonts();

  // The launch screen stays until the app can draw in its own fonts.
  useEffect(() => {
    if (fontsReady) void hideSplashScreen();
  }, [fontsReady]);

  useEffect(() => {
    const unsubscribe = subscribeToConnectivity(setIsConnected);
    return () => {
      store.dispatch(clearStore());
      unsubscribe();
    };
  }, []);

  // The services wait for the app's first real drawing, as the splash screen does: in the
  // browser, the prompts they may raise are drawn by the hosts below.
  useEffect(() => {
    if (fontsReady) return startStartupServices(store.dispatch);
  }, [fontsReady]);

  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {/* Forms keep the input being typed in above the keyboard. */}
        <KeyboardProvider>
          <PaperProvider>
            <View style={styles.root}>
              {isConnected === true ? <RouteMap /> : <NoInternetScreen dispatch={store.dispatch} />}
              <AddressBookHost />
              <SnackbarHost />
              <GoogleSignInHost />
              <PermissionsHost />
              <SystemAlertHost />
            </View>
          </PaperProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
