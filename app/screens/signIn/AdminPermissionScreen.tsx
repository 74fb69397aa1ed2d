import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState } from '../../components/EmptyState';
import { Loader } from '../../navigation/Loader';
import { type RootScreenProps } from '../../navigation/types';
import { AuthSession, returnsToApp } from '../../platform/authSession';
import { getProfile, logoutUser } from '../../services/accountSession';
import { useAppDispatch } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { signInTexts } from '../../texts/signIn';
import { colors, sizes } from '../../theme';
import { appReturnAddress, installAddress, termsAddress } from './adminAddresses';
import { useAccountFlags } from './useAccountFlags';

const POLL_INTERVAL_MS = 5000;
const MAX_POLLS = 10;

/**
 * A domain administrator installs the app for the whole domain in Google's Admin console; then
 * the screen polls the profile until the backend reports the grant. Google signs the
 * administrator in there, which it allows only in the system browser, so on phones the pages
 * open there and the waiting starts when the user is back, whether the last page sent them or
 * they closed the browser first (the install may be done all the same).
 */
export const AdminPermission = ({ navigation }: RootScreenProps<'AdminPermission'>) => {
  const dispatch = useAppDispatch();
  const { profile, isGranted } = useAccountFlags();
  const [isPageLoading, setPageLoading] = useState(true);
  const [isWaiting, setWaiting] = useState(false);
  // Each opening of the pages, so that "Try Again" opens them anew.
  const [opening, setOpening] = useState(0);
  const [isOpenFailed, setOpenFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticks = useRef(0);

  const stopPolling = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startWaiting = () => {
    if (timer.current !== null) return;
    setWaiting(true);
    timer.current = setInterval(() => {
      void dispatch(getProfile());
      ticks.current += 1;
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

  const openAgain = () => {
    setOpenFailed(false);
    setOpening((count) => count + 1);
  };

  // The first poll is a few seconds off: the administrator should see why nothing moves.
  if (isWaiting) return <Loader message={signInTexts.adminPermission.waiting} />;
  if (isOpenFailed) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]}>
        <EmptyState
          icon="web-off"
          text={signInTexts.adminPermission.openFailed}
          subText=""
          action={{ text: commonTexts.tryAgain, onPress: openAgain }}
          testID="adminPermission.openFailed"
        />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <AuthSession
        key={opening}
        uri={termsAddress(profile?.domain?.name ?? '', returnsToApp)}
        endAddress={returnsToApp ? appReturnAddress() : installAddress()}
        onReturn={startWaiting}
        onFailure={() => setOpenFailed(true)}
        onLoadEnd={() => setPageLoading(false)}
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
  centre: { alignItems: 'center', justifyContent: 'center', padding: sizes.h16 },
  pageLoading: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
