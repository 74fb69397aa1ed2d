// Phone side of webPage.tsx: the platform's web view, with scripts and page storage on.
import { WebView } from 'react-native-webview';

import { type WebPageModule } from './webPage.types';

export const WebPage: WebPageModule['WebPage'] = ({
  uri,
  onLoadEnd,
  onAddressChange,
  style,
  testID,
}) => (
  <WebView
    source={{ uri }}
    javaScriptEnabled
    domStorageEnabled
    onLoadEnd={onLoadEnd}
    onNavigationStateChange={(navigation) => onAddressChange?.(navigation.url)}
    style={style}
    testID={testID}
  />
);
