import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { profileTexts } from '../../texts/profile';
import { colorMap, colors, typography } from '../../theme';

type Props = {
  /** The picture's address, when the account has one. */
  pictureUrl?: string;
  /** Whose picture it is: its first letter stands in for a missing picture. */
  name: string;
  width: number;
};

/** The account's round picture, or the initial of its name on a colour of its own. */
export const ProfilePicture = ({ pictureUrl, name, width }: Props) => {
  // A picture that fails to load would leave an empty circle; the initial takes its place.
  const [failedUrl, setFailedUrl] = useState<string>();
  const circle = { width, height: width, borderRadius: width / 2 };

  if (pictureUrl && pictureUrl !== failedUrl) {
    return (
      <Image
        source={{ uri: pictureUrl }}
        onError={() => setFailedUrl(pictureUrl)}
        style={[styles.picture, circle]}
        accessibilityRole="image"
        accessibilityLabel={profileTexts.profile.picture}
        testID="profile.picture"
      />
    );
  }
  return (
    <View
      style={[styles.initialDisc, circle, { backgroundColor: colorMap[name.length % 10] }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={profileTexts.profile.picture}
      testID="profile.initial"
    >
      <Text style={[styles.initial, { fontSize: width / 2.5 }]}>
        {name.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.white },
  initialDisc: { alignItems: 'center', justifyContent: 'center' },
  initial: { ...typography.h14_m, color: colors.white },
});
