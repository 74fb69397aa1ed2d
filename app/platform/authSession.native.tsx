// Phone side of authSession.tsx: the system browser's authentication session. Google refuses
// its sign-in inside an embedded web view, and its pages that need one (the Admin console) open
// there instead; the session ends when the last page opens the app's link, or when the user
// closes the browser.
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { type AuthSessionModule } from './authSession.types';

export const returnsToApp: AuthSessionModule['returnsToApp'] = true;

export const AuthSession: AuthSessionModule['AuthSession'] = ({
  uri,
  endAddress,
  onReturn,
  onFailure,
  testID,
}) => {
  const tellReturn = useEffectEvent(onReturn);
  const tellFailure = useEffectEvent(onFailure);

  useEffect(() => {
    let isOnScreen = true;
    let isOpen = true;
    WebBrowser.openAuthSessionAsync(uri, endAddress).then(
      () => {
        isOpen = false;
        if (isOnScreen) tellReturn();
      },
      () => {
        isOpen = false;
        if (isOnScreen) tellFailure();
      },
    );
    return () => {
      isOnScreen = false;
      if (!isOpen) return;
      try {
        WebBrowser.dismissAuthSession();
      } catch {
        // Android's browser tab cannot be closed from the app; the user closes it.
      }
    };
  }, [uri, endAddress]);

  return <View style={{ flex: 1 }} testID={testID} />;
};
