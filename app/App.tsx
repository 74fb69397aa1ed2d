import './silenceDebugLog';

import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { useAppFonts } from './fonts';
import { NoInternetScreen } from './navigation/NoInternetScreen';
import { RouteMap } from './navigation/RouteMap';
import { subscribeToConnectivity } from './platform/connectivity';
import { hideSplashScreen } from './platform/splashScreen';
import { clearStore } from './store/appActions';
import { store } from './store/store';

export const App = () => {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const fontsReady = useAppFonts();

  useEffect(() => {
    void hideSplashScreen();
    const unsubscribe = subscribeToConnectivity(setIsConnected);
    return () => {
      store.dispatch(clearStore());
      unsubscribe();
    };
  }, []);

  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      {isConnected === true ? <RouteMap /> : <NoInternetScreen dispatch={store.dispatch} />}
    </Provider>
  );
};
