/*
 * Shows a web page for the administrator's domain and watches the addresses it visits. Reaching
 * the install address swaps the page for a loader and starts an interval that refetches the
 * profile. The answer comes back through the store flags: a grant stops the interval and opens the
 * tabs, while too many polls log the user out and lead to sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../../navigation/Loader';
import { type RootScreenProps } from '../../navigation/types';
import { WebPage } from '../../platform/webPage';
import { getProfile, logoutUser } from '../../services/accountSession';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme';
import { installAddress, termsAddress } from './adminAddresses';
import { useAccountFlags } from './useAccountFlags';

const POLL_INTERVAL_MS = 5000;
const MAX_POLLS = 10;

/**
 * A domain administrator installs the app for the whole domain in Google's Admin console; then
 * the screen polls the profile until the backend reports the grant.
 */
export const AdminPermission = ({ navigation }: RootScreenProps<'AdminPermission'>) => {
  const dispatch = useAppDispatch();
  const { profile, isGranted } = useAccountFlags();
  const [isPageLoading, setPageLoading] = useState(true);
  const [isWaiting, setWaiting] = useState(false);
  // The timer and the count live in refs because the interval callback outlives the render that
  // made it and must see current values.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticks = useRef(0);

  // Works on the ref alone, so the copy captured by the first render still clears a timer started
  // later, and a second call does no harm.
  const stopPolling = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // A repeated report of the install address must not start a second interval, whose handle would
  // overwrite the first and leave that one running.
  const startWaiting = () => {
    if (timer.current !== null) return;
    setWaiting(true);
    timer.current = setInterval(() => {
      void dispatch(getProfile());
      ticks.current += 1;
      // The count is raised before the test, so ten polls pass and the eleventh, 55 seconds in,
      // gives up.
      if (ticks.current > MAX_POLLS) {
        stopPolling();
        void dispatch(logoutUser());
        navigation.navigate('SignIn');
      }
    }, POLL_INTERVAL_MS);
  };

  useEffect(() => {
    if (profile && isGranted) {
      stopPolling();
      navigation.navigate('tabNav');
    }
  }, [profile, isGranted, navigation]);

  // However the screen goes, its polling goes with it.
  useEffect(() => stopPolling, []);

  const expectedInstallAddress = installAddress();
  const followAddress = (address: string) => {
    if (address === expectedInstallAddress) startWaiting();
  };

  // The first poll is a few seconds off: the administrator should see why nothing moves.
  if (isWaiting) return <Loader message="Waiting for the installation to finish…" />;
  return (
    <SafeAreaView style={styles.screen}>
      <WebPage
        uri={termsAddress(profile?.domain?.name ?? '')}
        onLoadEnd={() => setPageLoading(false)}
        onAddressChange={followAddress}
        testID="adminPermission.web"
      />
      {isPageLoading ? (
        <View style={styles.pageLoading} testID="adminPermission.pageLoading">
          <ActivityIndicator size="large" color={colors.dodgerBlue} />
        </View>
      ) : null}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pageLoading: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
