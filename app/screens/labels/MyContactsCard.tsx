/*
 * Draws the card for all Google contacts with the same card, count and share picture as a label's
 * row, so the two line up in the list. It reads the number of contacts from the store itself,
 * while opening and sharing are left to the owner through callbacks. It has no select mode: its
 * press and its picture do the same whatever is being selected.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders, ListCard } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { labelsTexts } from '../../texts/labels';
import { colors, commonStyles, sizes } from '../../theme';
import { ContactCount } from './ContactCount';
import { labelCardStyles } from './labelCardStyles';
import { SharePicture } from './SharePicture';

type Props = {
  onOpen: () => void;
  onShare: () => void;
};

/** All of the user's Google contacts, ahead of the labels. */
export const MyContactsCard = ({ onOpen, onShare }: Props) => {
  // The same store value that the labels screen passes on as totalContacts when this card is
  // opened.
  const count = useAppSelector((state) => state.contacts.noOfGoogleContacts);

  const info = (
    <View style={commonStyles.cardLabelInfo}>
      <View style={styles.badge} {...hiddenFromScreenReaders}>
        <MaterialCommunityIcons
          name="google"
          size={sizes.h16}
          color={colors.navyBlue}
          {...hiddenFromScreenReaders}
        />
      </View>
      <Text style={labelCardStyles.name} numberOfLines={1}>
        {labelsTexts.list.myContacts}
      </Text>
      <ContactCount count={count} />
    </View>
  );

  // The avatar is switched off because the Google badge inside the info block stands in its place;
  // with both, the card would show two pictures.
  return (
    <ListCard
      name={labelsTexts.list.myContacts}
      withAvatar={false}
      CardInfo={info}
      touchable
      onPress={onOpen}
      rightRender={
        <SharePicture
          accessibilityLabel={labelsTexts.list.shareAllGoogleContacts}
          onPress={onShare}
          testID="labels.myContacts.share"
        />
      }
      containerStyle={labelCardStyles.card}
      testID="labels.myContacts"
    />
  );
};

/**
 * Used for both width and height, which keeps the badge square.
 */
const BADGE = sizes.h32;

const styles = StyleSheet.create({
  // Stands where a label's avatar stands, as a small bordered square.
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.hawkesBlue,
    alignItems: 'center',
    justifyContent: 'center',
    // The text block keeps its distance from the avatar; the badge takes the avatar's place.
    marginLeft: -sizes.w12,
    marginRight: sizes.w12,
  },
});
