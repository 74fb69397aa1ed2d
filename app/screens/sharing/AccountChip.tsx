import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, IconButton, picturePixels } from '../../components';
import { getGoogleProfilePhoto, type ShareAccount } from '../../services/labelSharing';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, TOUCH_TARGET, typography } from '../../theme';

type Props = {
  account: ShareAccount;
  /** Shows the chip as its remove view, with the cancel icon. */
  isRemoveShown: boolean;
  /**
   * Called when the plain chip is pressed; the view changes once the parent passes isRemoveShown
   * as true.
   */
  onShowRemove: () => void;
  /**
   * Called by the cancel icon alone: the rest of the remove view is a plain View and takes no
   * press.
   */
  onRemove: () => void;
};

/**
 * Also the chip's corner radius, which rounds the ends fully as long as the chip is no taller than
 * twice this size.
 */
const AVATAR_SIZE = sizes.h20;

/** An address typed by hand has no account id, and so no picture: its letter stands for it. */
const AccountAvatar = ({ account }: { account: ShareAccount }) => (
  <Avatar
    name={account.name || account.email}
    image={account.id ? getGoogleProfilePhoto(account.id, picturePixels(AVATAR_SIZE)) : undefined}
    width={AVATAR_SIZE}
    textStyle={styles.letter}
  />
);

/** One chosen account; a tap turns it into its remove view. */
export const AccountChip = ({ account, isRemoveShown, onShowRemove, onRemove }: Props) =>
  isRemoveShown ? (
    <View style={[styles.chip, styles.removeView]} testID={`shareLabel.chip.${account.email}`}>
      <AccountAvatar account={account} />
      <Text numberOfLines={1} style={[styles.address, styles.removeAddress]}>
        {account.email}
      </Text>
      <IconButton
        family="material"
        icon="cancel"
        label={sharingTexts.share.removeAccount(account.email)}
        onPress={onRemove}
        size={sizes.h16}
        color={colors.white}
        style={styles.remove}
        testID={`shareLabel.chip.${account.email}.remove`}
      />
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={sharingTexts.share.removeAccountHint}
      onPress={onShowRemove}
      style={styles.chip}
      testID={`shareLabel.chip.${account.email}`}
    >
      <AccountAvatar account={account} />
      <Text numberOfLines={1} style={styles.address}>
        {account.email}
      </Text>
    </Pressable>
  );

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: sizes.w5,
    marginVertical: sizes.h2,
    // Tall enough for a finger, so that the chip and its remove view are the same size.
    minHeight: TOUCH_TARGET,
    paddingLeft: sizes.w4,
    paddingRight: sizes.w9,
    borderRadius: AVATAR_SIZE,
    borderWidth: 1,
    borderColor: colors.hawkesBlue,
  },
  removeView: {
    backgroundColor: colors.dodgerBlue,
    borderColor: colors.dodgerBlue,
    paddingRight: 0,
  },
  // The cancel icon's box reaches the chip's edges, border included.
  remove: { marginVertical: -1 },
  letter: { ...typography.h10_m },
  address: {
    ...typography.h12_r,
    color: colors.balticSea,
    marginHorizontal: sizes.w5,
    flexShrink: 1,
  },
  removeAddress: { color: colors.white },
});
