/*
 * Shows the welcome and the Google button, starts the sign-in on a press and leaves once the store
 * holds an account that belongs elsewhere. The press only dispatches; progress comes back through
 * the loading selector, which swaps the page for a loader, and the result through the account
 * flags, which the navigation effect reads after each render. A sessionEnded route parameter adds
 * a notice above the button.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import signInPicture from '../../../assets/images/signIn.png';
import { Loader } from '../../navigation/Loader';
import { returnToPlaceOf } from '../../navigation/navigationService';
import { type RootScreenProps } from '../../navigation/types';
import { identifyUserByEmail, trackEvent } from '../../services/analytics';
import { googleSignIn } from '../../services/googleSignInFlow';
import { LOGIN_CARDLOOM, PROFILE } from '../../store/auth/types';
import { LOGING_USER } from '../../store/googleAuth/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createLodingSelector } from '../../store/selectors';
import { signInTexts } from '../../texts/signIn';
import { colors, ImageBanner, ScreenContainer, sizes, typography } from '../../theme';
import { GoogleSignInButton } from './GoogleSignInButton';
import { resolveAndNavigate } from './resolveAndNavigate';
import { useAccountFlags } from './useAccountFlags';

const selectSigningIn = createLodingSelector([PROFILE, LOGIN_CARDLOOM, LOGING_USER]);

export const SignIn = ({ navigation, route }: RootScreenProps<'SignIn'>) => {
  const dispatch = useAppDispatch();
  const flags = useAccountFlags();
  const isSigningIn = useAppSelector(selectSigningIn);

  // A finished sign-in moves the user on at once; this screen never sends to itself. An account
  // bound for the tabs goes back first to where a lost session took it from, if it was there.
  useEffect(() => {
    const { profile, isGranted, showGoogleSignIn } = flags;
    // The checks run left to right, so returnToPlaceOf is called only for a granted profile that
    // needs no new sign-in. When it reports success the effect stops here, or resolveAndNavigate
    // would send the user on a second time.
    if (profile && isGranted && !showGoogleSignIn && returnToPlaceOf(profile.email)) return;
    resolveAndNavigate(flags, navigation.navigate, { SignIn: false });
  });

  const { profile } = flags;
  // The event is also sent on mount without a profile; a later profile sends it a second time.
  useEffect(() => {
    if (profile) void identifyUserByEmail(profile.email);
    trackEvent('SIGN_IN_SCREEN');
  }, [profile]);

  // Stays below the hooks: React needs the same hooks in each render, and the navigation effect
  // must also run while the loader shows.
  if (isSigningIn) return <Loader />;
  return (
    <ScreenContainer>
      <View style={styles.content}>
        <Text style={styles.heading}>{signInTexts.signIn.welcome}</Text>
        <ImageBanner picture={signInPicture} />
        {route.params?.sessionEnded ? (
          <Text style={styles.notice}>{signInTexts.signIn.sessionEnded}</Text>
        ) : null}
        <View style={styles.button}>
          <GoogleSignInButton onPress={() => void dispatch(googleSignIn())} />
        </View>
      </View>
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...typography.h24_xl, color: colors.navyBlue, textAlign: 'center' },
  notice: {
    ...typography.h14_r,
    color: colors.balticSea,
    textAlign: 'center',
    marginTop: sizes.h24,
    paddingHorizontal: sizes.w30,
  },
  button: { marginTop: sizes.h24 },
});
