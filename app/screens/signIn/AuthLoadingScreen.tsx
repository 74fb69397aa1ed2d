/*
 * On mount this screen fetches the profile and shows a spinner while the shared account flags
 * decide where the user goes. The outcome reaches the screen through those flags, and a separate
 * effect navigates from them, so the user can move on without waiting for the fetch promise. When
 * the fetch settles with neither a profile nor a call for sign-in, a notice with a retry button
 * takes the spinner's place.
 */
import { useEffect, useState } from 'react';

import { AppButton } from '../../components/AppButton';
import { Loader } from '../../navigation/Loader';
import { NoticeScreen } from '../../navigation/NoticeScreen';
import { StatusPicture } from '../../navigation/StatusPicture';
import { type RootScreenProps } from '../../navigation/types';
import { getProfile } from '../../services/accountSession';
import { identifyUserByEmail } from '../../services/analytics';
import { useAppDispatch } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { signInTexts } from '../../texts/signIn';
import { sizes } from '../../theme';
import { resolveAndNavigate } from './resolveAndNavigate';
import { useAccountFlags } from './useAccountFlags';

/** The start-up routing: fetches the profile and moves on to where the account belongs. */
export const AuthLoading = ({ navigation }: RootScreenProps<'AuthLoading'>) => {
  const dispatch = useAppDispatch();
  const flags = useAccountFlags();
  const [attempt, setAttempt] = useState(0);
  const [isFetchDone, setFetchDone] = useState(false);

  useEffect(() => {
    void dispatch(getProfile()).then(() => setFetchDone(true));
  }, [dispatch, attempt]);

  // Clearing isFetchDone brings the loader back at once; raising attempt, from 0 to 1 on the first
  // retry, is what makes the fetch effect run again.
  const retry = () => {
    setFetchDone(false);
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    resolveAndNavigate(flags, navigation.navigate);
  }, [flags, navigation]);

  const { profile } = flags;
  // Waits for a profile, then runs again whenever the profile object changes.
  useEffect(() => {
    if (profile) void identifyUserByEmail(profile.email);
  }, [profile]);

  // A fetch that failed without a session loss leaves nowhere to go: offer another try
  // rather than a spinner that never ends.
  const isStranded = isFetchDone && !profile && !flags.showGoogleSignIn;
  if (!isStranded) return <Loader />;
  return (
    <NoticeScreen
      testID="authLoading.failed"
      picture={<StatusPicture icon="cloud-off-outline" badge="close" />}
      title={signInTexts.authLoading.title}
      message={signInTexts.authLoading.message}
      action={
        <AppButton
          text={commonTexts.tryAgain}
          onPress={retry}
          width={sizes.w124}
          testID="authLoading.retry"
        />
      }
    />
  );
};
