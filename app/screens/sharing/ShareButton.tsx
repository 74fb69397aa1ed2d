/*
 * Draws an icon and a caption inside one Pressable, which hands every press to onShare.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hiddenFromScreenReaders } from '../../components';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';

type Props = {
  /** Always called: whether there is anything to share is for the handler to say. */
  onShare: () => void;
};

/**
 * The icon is hidden from screen readers, so the caption alone names the button.
 */
export const ShareButton = ({ onShare }: Props) => (
  <Pressable
    accessibilityRole="button"
    onPress={onShare}
    style={styles.button}
    testID="shareLabel.share"
  >
    <MaterialIcons
      name="share"
      size={sizes.h16}
      color={colors.white}
      {...hiddenFromScreenReaders}
    />
    <Text style={styles.text}>{sharingTexts.share.share}</Text>
  </Pressable>
);

/**
 * The flex-end alignment keeps the button as wide as its content, at the end side; a column parent
 * would otherwise stretch it across by default.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: sizes.w16,
    paddingVertical: sizes.h8,
    borderRadius: 5,
    backgroundColor: colors.navyBlue,
  },
  text: { ...typography.h14_m, color: colors.white, marginLeft: sizes.w5 },
});
