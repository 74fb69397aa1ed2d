/*
 * Draws the navy Google sign-in button: a white disc with the logo, then the label. It keeps no
 * state; a press goes straight to the caller's onPress, and the caller may replace the default
 * label.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signInTexts } from '../../texts/signIn';
import { colors, sizes, typography } from '../../theme';

type Props = {
  onPress: () => void;
  text?: string;
};

export const GoogleSignInButton = ({ onPress, text = signInTexts.signIn.withGoogle }: Props) => (
  <Pressable
    accessibilityRole="button"
    onPress={onPress}
    style={styles.button}
    testID="signIn.google"
  >
    <View style={styles.logo}>
      <MaterialCommunityIcons name="google" size={sizes.h20} color={colors.navyBlue} />
    </View>
    <Text style={styles.text}>{text}</Text>
  </Pressable>
);

/**
 * Halving this for borderRadius turns the square logo box into a circle, so width, height and
 * radius must share one value.
 */
const LOGO = sizes.h32;

const styles = StyleSheet.create({
  button: {
    width: sizes.w280,
    height: sizes.h48,
    borderRadius: 5,
    backgroundColor: colors.navyBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.w9,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.h14_m, color: colors.white, flex: 1, textAlign: 'center' },
});
