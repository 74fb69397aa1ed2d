import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLines, CheckBox, IconButton, ListCard } from '../../components';
import { useTourSession } from '../../components/tourSession';
import { TourTarget } from '../../components/TourTarget';
import { useTourOffer } from '../../components/useTourOffer';
import { type DeviceContact } from '../../models/records';
import { trackEvent } from '../../services/analytics';
import { setPhoneContactsSelectMode } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { colors, commonStyles } from '../../theme';
import { PhoneContactMenu } from './PhoneContactMenu';
import { phoneContactName } from './phoneContactRows';
import {
  isPhoneContactSelected,
  openLabelSheetFor,
  selectPhoneContact,
  togglePhoneContact,
} from './phoneContactSelection';
import { type PhoneContactsNavigation, shareInNewLabel } from './phoneContactsNavigation';

type Props = {
  contact: DeviceContact;
  /** The row's place in the list, which tells whether it hosts the phone contacts tour. */
  position: number;
  navigation: PhoneContactsNavigation;
};

/** Offers the tour from the row at the tour's position, pointing at that row's share icon. */
const TourHost = ({ position, children }: { position: number; children: ReactNode }) => {
  const isHost = useTourOffer(position);
  return <TourTarget active={isHost}>{children}</TourTarget>;
};

/**
 * One device contact: its name, first number and first address, with a share icon and a menu,
 * or a check box in select mode. Rows are memoised and each reads only its own selection, so a
 * change of the selection draws again only the rows it changes.
 */
const PhoneContactRow = ({ contact, position, navigation }: Props) => {
  const dispatch = useAppDispatch();
  const { recordID } = contact;
  const selectMode = useAppSelector((state) => state.contacts.phoneContactsSelectMode);
  const isAllSelected = useAppSelector((state) => state.contacts.allPhoneContactSelectMode);
  const isSelected = useAppSelector((state) => isPhoneContactSelected(state, recordID));
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);
  const { tour } = useTourSession();
  const name = phoneContactName(contact);
  const phoneNumber = contact.phoneNumbers?.[0]?.number;
  const email = contact.emailAddresses?.[0]?.email;
  const testID = `phoneContacts.row.${recordID}`;

  // "Select All" reaches every row as it is drawn, so rows further down join as they appear.
  useEffect(() => {
    if (selectMode && isAllSelected) dispatch(selectPhoneContact(recordID));
  }, [selectMode, isAllSelected, recordID, dispatch]);

  const toggle = () => dispatch(togglePhoneContact(recordID));

  const open = () => navigation.navigate('ViewPhoneContact', { contact });

  const startSelecting = () => {
    if (!selectMode) dispatch(setPhoneContactsSelectMode());
    toggle();
  };

  const share = () => {
    if (!hasLabels) {
      shareInNewLabel(navigation, contact);
      return;
    }
    dispatch(openLabelSheetFor(recordID, 'share'));
    trackEvent('SHARE_MOBILE_CONTACT_REQUEST');
  };

  const shareIcon = (
    <IconButton
      icon="share-variant"
      label={commonTexts.share(name)}
      onPress={share}
      color={colors.dodgerBlue}
      testID={`${testID}.share`}
    />
  );

  const right = selectMode ? (
    <CheckBox
      data={recordID}
      isChecked={isSelected}
      handleCheckBox={toggle}
      accessibilityLabel={commonTexts.select(name)}
      testID={`${testID}.check`}
    />
  ) : (
    <View style={styles.actions}>
      {position === tour.position ? (
        <TourHost position={position}>{shareIcon}</TourHost>
      ) : (
        shareIcon
      )}
      <PhoneContactMenu
        contact={contact}
        name={name}
        navigation={navigation}
        testID={`${testID}.menu`}
      />
    </View>
  );

  const info = <CardLines name={name} details={[phoneNumber, email]} />;

  return (
    <ListCard
      isHiddenFromRecording
      name={name}
      avatarImage={contact.hasThumbnail ? contact.thumbnailPath : undefined}
      CardInfo={info}
      rightRender={right}
      touchable
      onPress={selectMode ? toggle : open}
      onLongPress={startSelecting}
      containerStyle={[commonStyles.cardContainer, isSelected && styles.selected]}
      testID={testID}
    />
  );
};

export const PhoneContactItem = memo(PhoneContactRow);

const styles = StyleSheet.create({
  selected: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
