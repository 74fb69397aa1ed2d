/*
 * Shows the signed-in account from the store above two rows, About and Logout. Mounting dispatches
 * a profile fetch, and what it stores comes back through the selector, so the screen holds no copy
 * of its own. Logging out starts the end of the session and moves to the sign-in without waiting
 * for it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { type LabelsScreenProps } from '../../navigation/types';
import { getProfile, logoutUser } from '../../services/accountSession';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileTexts } from '../../texts/profile';
import { colors, commonStyles, ScreenContainer, sizes, typography } from '../../theme';
import { Header } from './Header';
import { ProfilePicture } from './ProfilePicture';
import { profileStyles } from './profileStyles';
import { Tab } from './Tab';

const LOGOUT_TILE = 'rgb(251, 228, 229)';

/** Who is signed in, with the way to the About screen and the way out. */
export const UserProfile = ({ navigation }: LabelsScreenProps<'UserProfile'>) => {
  const dispatch = useAppDispatch();
  // This turns null as soon as a logout begins, while the screen may still be mounted, hence the
  // optional reads below.
  const profile = useAppSelector((state) => state.auth.profile);

  // Each visit shows a fresh picture and address; the stored profile shows until it comes.
  useEffect(() => {
    void dispatch(getProfile());
  }, [dispatch]);

  // The user leaves at once; the store empties when the session has ended everywhere.
  const logout = () => {
    void dispatch(logoutUser());
    navigate('SignIn');
  };

  return (
    <ScreenContainer style={commonStyles.contactScreenStyle}>
      <Header title={profileTexts.profile.title} navigation={navigation} />
      <View style={styles.account}>
        <ProfilePicture
          pictureUrl={profile?.pictureUrl}
          name={profile?.name || profile?.email || ''}
          width={sizes.w145}
        />
        <Text style={styles.email}>{profile?.email}</Text>
      </View>
      <View style={profileStyles.panel}>
        <Tab
          text={profileTexts.profile.about}
          iconName="lightbulb-outline"
          onPress={() => navigation.navigate('About')}
        />
        <Tab
          text={profileTexts.profile.logout}
          iconName="logout"
          iconColor={colors.venetianRed}
          backgroundColor={LOGOUT_TILE}
          textStyles={styles.logoutText}
          arrowStyles={{ color: colors.venetianRed }}
          onPress={logout}
        />
      </View>
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  account: { alignItems: 'center', paddingVertical: sizes.h24 },
  email: { ...typography.h14_m, color: colors.balticSea, marginTop: sizes.h16 },
  logoutText: { ...typography.h12_b, color: colors.venetianRed },
});
