import * as SMS from 'expo-sms';
import { Linking } from 'react-native';

import { encodeAddressValue } from './addressValue';
import { type ExternalApps } from './externalApps.types';
import { isIos } from './os';

export const canOpen: ExternalApps['canOpen'] = (address) =>
  Linking.canOpenURL(address).catch(() => false);

export const open: ExternalApps['open'] = async (address) => {
  await Linking.openURL(address);
};

// iOS has no composer API that takes several recipients without a view of our own, so it gets
// the Messages address for a group; Android's composer takes the list directly.
export const composeText: ExternalApps['composeText'] = async (numbers) => {
  if (isIos) {
    await Linking.openURL(`sms:&addresses=${numbers.map(encodeAddressValue).join(',')}`);
    return;
  }
  if (!(await SMS.isAvailableAsync())) throw new Error('This phone cannot send text messages.');
  await SMS.sendSMSAsync(numbers, '');
};
