/*
 * Requests Google offline access as soon as the screen mounts and waits for the account flags to
 * show the grant. A profile with the grant leads to the tabs; a refusal, or a finished request
 * that brought no grant, shows an error card whose button logs out and returns to sign-in. Loading
 * state and the refusal come from the store, while only the fact that the request has settled is
 * kept locally.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Loader } from '../../navigation/Loader';
import { type RootScreenProps } from '../../navigation/types';
import { logoutUser } from '../../services/accountSession';
import { reqOfflinePermission } from '../../services/googleSignInFlow';
import { OFFLINE_ACCESS, PROFILE } from '../../store/auth/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { signInTexts } from '../../texts/signIn';
import { colors, commonStyles, ScreenContainer, sizes, typography } from '../../theme';
import { useAccountFlags } from './useAccountFlags';

/**
 * Created once at module level, so every render uses the same selector. A running profile fetch
 * alone is enough to count as granting and keep the loader up.
 */
const selectGranting = createLodingSelector([PROFILE, OFFLINE_ACCESS]);

/** Asks Google at once for access to the user's contacts and hands the grant to the backend. */
export const OfflinePermission = ({ navigation }: RootScreenProps<'OfflinePermission'>) => {
  const dispatch = useAppDispatch();
  const { profile, isGranted } = useAccountFlags();
  const isGranting = useAppSelector(selectGranting);
  const permissionErr = useAppSelector((state) => state.googleAuth.permissionErr);
  // Needed because before the request starts nothing is loading and nothing is granted, which
  // would otherwise look like a missing grant and show the error card on the first render.
  const [isRequestDone, setRequestDone] = useState(false);

  // Without a dependency list this runs after each render, so a grant is noticed whichever store
  // change brings it.
  useEffect(() => {
    if (profile && isGranted) navigation.navigate('tabNav');
  });

  useEffect(() => {
    void dispatch(reqOfflinePermission()).then(() => setRequestDone(true));
  }, [dispatch]);

  // Google may have granted while the backend refused, or the fresh profile may still lack the
  // grant: the user gets the same way out as after a refusal at Google.
  const isMissingGrant = permissionErr || (isRequestDone && !isGranting && !isGranted);

  // The logout is started, not awaited; navigation to SignIn follows in the same press.
  const tryAgain = () => {
    void dispatch(logoutUser());
    navigation.navigate('SignIn');
  };

  return (
    <ScreenContainer style={styles.screen}>
      {isMissingGrant ? (
        <View style={styles.centre}>
          <View style={[commonStyles.shadow, styles.card]} testID="offlinePermission.error">
            <MaterialIcons name="error-outline" size={sizes.h48} color={colors.venetianRed} />
            <Text style={styles.heading}>{signInTexts.offlinePermission.heading}</Text>
            <Text style={styles.message}>{signInTexts.offlinePermission.message}</Text>
            <AppButton
              text={commonTexts.tryAgain}
              onPress={tryAgain}
              width={sizes.w124}
              height={sizes.h40}
              testID="offlinePermission.tryAgain"
            />
          </View>
        </View>
      ) : null}
      {isGranting ? <Loader /> : null}
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.snow },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: sizes.w266,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.h10,
    padding: sizes.h16,
  },
  heading: { ...typography.h18_m, color: colors.balticSea, marginTop: sizes.h10 },
  message: {
    ...typography.h9_20,
    color: colors.grey,
    textAlign: 'center',
    marginVertical: sizes.h16,
  },
});
