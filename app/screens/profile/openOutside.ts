import { Linking } from 'react-native';

import { showSnackbar } from '../../platform/snackbar';

/**
 * Hands an address to the phone: a web page opens in the browser, a mail link in the mail app.
 * When nothing on the phone takes it the user is told, rather than left pressing a dead row.
 */
export const openOutside = (address: string, failureText: string) =>
  Linking.openURL(address).catch(() => showSnackbar(failureText));
