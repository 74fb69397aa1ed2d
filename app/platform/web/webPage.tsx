// The browser's frame for the pages the app watches (the Admin console's stand-in): a browser
// lets the app read the address of a framed page only on its own origin, which is where the
// emulator's stand-in pages live. Phones open such pages in the system browser instead
// (authSession.native.tsx), as Google refuses its sign-in inside an embedded web view.
import { useRef } from 'react';
import { View } from 'react-native';

import { type WebPageModule } from './webPage.types';

export const WebPage: WebPageModule['WebPage'] = ({
  uri,
  onLoadEnd,
  onAddressChange,
  style,
  testID,
}) => {
  const lastAddress = useRef<string | null>(null);
  const reportLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    onLoadEnd?.();
    let address: string | undefined;
    try {
      address = event.currentTarget.contentWindow?.location.href;
    } catch {
      // Another origin's page keeps its address to itself.
    }
    if (address && address !== lastAddress.current) {
      lastAddress.current = address;
      onAddressChange?.(address);
    }
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={uri}
        onLoad={reportLoad}
        title="web page"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};
