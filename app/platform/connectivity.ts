// Connectivity on every platform through NetInfo: the phone's own monitor, and the browser's
// online and offline events on web. Its web build would also probe a remote address to confirm
// reachability, which a local machine may not reach, so the probe is turned off there.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { type Connectivity } from './connectivity.types';

if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export const subscribeToConnectivity: Connectivity['subscribeToConnectivity'] = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected));
