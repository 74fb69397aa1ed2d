import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Avatar, hiddenFromScreenReaders, IconButton } from '../../components';
import {
  cleanSearchedGoogleContacts,
  cleanSearchedMobileContacts,
  setVisibleSearchBar,
} from '../../store/contacts/actions';
import { useAppDispatch } from '../../store/hooks';
import { contactsTexts } from '../../texts/contacts';
import { colors, commonStyles, SCREEN_WIDTH, sizes, typography } from '../../theme';

type BackProps = {
  /** Where back leads: the contacts the detail was opened for, or one screen back. */
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The arrow back out of a contact's screen. The lists behind it show in full again: a search
 * made to find the contact has done its work.
 */
export const DetailBackButton = ({ onBack, style }: BackProps) => {
  const dispatch = useAppDispatch();
  const leave = () => {
    dispatch(cleanSearchedMobileContacts());
    dispatch(cleanSearchedGoogleContacts());
    dispatch(setVisibleSearchBar(false));
    onBack();
  };
  return (
    <Pressable
      onPress={leave}
      accessibilityRole="button"
      // Says what it does and, for those who speak to their phone, the title it shows.
      accessibilityLabel={contactsTexts.detail.back}
      hitSlop={sizes.h10}
      style={[commonStyles.contactHeaderNav, styles.pill, style]}
      testID="contactDetail.back"
    >
      <MaterialCommunityIcons
        name="arrow-left"
        size={sizes.h20}
        color={colors.white}
        {...hiddenFromScreenReaders}
      />
      <Text style={styles.title}>{contactsTexts.detail.title}</Text>
    </Pressable>
  );
};

type Props = BackProps & {
  name: string;
  /** The picture's source; without one the name's initial stands in. */
  picture?: string;
  /** Offers to delete the contact when given. */
  onDelete?: () => void;
};

const HEADER_HEIGHT = sizes.h225;

/** The contact's picture across the screen, with the way back and, when allowed, the trash. */
export const DetailHeader = ({ name, picture, onBack, onDelete }: Props) => (
  <View style={styles.header} testID="contactDetail.header">
    <Avatar
      name={name}
      image={picture}
      backButton
      width={SCREEN_WIDTH}
      avatarHeight={HEADER_HEIGHT}
      imageSize={SCREEN_WIDTH}
      allowSpecialCharacter={false}
      textStyle={styles.initial}
    />
    <DetailBackButton onBack={onBack} />
    {onDelete ? (
      <IconButton
        icon="trash-can-outline"
        label={contactsTexts.detail.delete}
        onPress={onDelete}
        color={colors.white}
        size={sizes.h24}
        style={[styles.pill, styles.delete]}
        testID="contactDetail.delete"
      />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  header: { width: SCREEN_WIDTH, height: HEADER_HEIGHT },
  // A picture may be light, or leave the light ground around it: the controls over it keep a
  // ground of their own dark enough for white text over white.
  pill: {
    alignItems: 'center',
    backgroundColor: colors.balticSeaAlt,
    borderRadius: sizes.h20,
    paddingHorizontal: sizes.w9,
  },
  title: { ...typography.h16_m, color: colors.white, marginLeft: sizes.w5 },
  delete: {
    position: 'absolute',
    top: sizes.h6,
    right: sizes.w5,
    padding: sizes.w5,
  },
  initial: { ...typography.h94 },
});
