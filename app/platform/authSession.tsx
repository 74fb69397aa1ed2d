// Web stand-in for authSession.native.tsx: the emulator's stand-ins for Google's pages live on
// the app's own origin, so they open in the app's frame, whose address shows when they end.
import { type AuthSessionModule } from './authSession.types';
import { WebPage } from './web/webPage';

export const returnsToApp: AuthSessionModule['returnsToApp'] = false;

export const AuthSession: AuthSessionModule['AuthSession'] = ({
  uri,
  endAddress,
  onReturn,
  onLoadEnd,
  testID,
}) => (
  <WebPage
    uri={uri}
    onLoadEnd={onLoadEnd}
    onAddressChange={(address) => {
      if (address === endAddress) onReturn();
    }}
    testID={testID}
  />
);
