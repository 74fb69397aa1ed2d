import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CardLines, CheckBox, ListCard } from '../../components';
import { photoDataUri } from '../../lib/contactPhoto';
import { labelContactDetail, labelContactName } from '../../lib/labelContactText';
import { type LabelContact } from '../../models/records';
import { ALL_GOOGLE_CONTACTS_LABEL_ID } from '../../services/googleContacts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { commonStyles } from '../../theme';
import { GoogleContactMenu } from './GoogleContactMenu';
import {
  type GoogleContactsNavigation,
  isGoogleContactSelected,
  startSelectingGoogleContact,
  toggleGoogleContact,
} from './googleContactSelection';

type Props = {
  contact: LabelContact;
  navigation: GoogleContactsNavigation;
  /** Sets the screen's search text; opening a contact empties it. */
  onSearchTextChange: (text: string) => void;
  /** Opens the Google contacts' label sheet on the selection. */
  openLabelSheet: () => void;
};

/**
 * One Google contact: its picture or initial, its name and what it does, with a menu, or a
 * check box in select mode. Rows are memoised and each reads only its own selection, so a change
 * of the selection draws again only the rows it changes.
 */
const GoogleContactRow = ({ contact, navigation, onSearchTextChange, openLabelSheet }: Props) => {
  const dispatch = useAppDispatch();
  const { id } = contact;
  const selectMode = useAppSelector((state) => state.contacts.googleContactsSelectMode);
  const isSelected = useAppSelector((state) => isGoogleContactSelected(state, id));
  const name = labelContactName(contact);
  const detail = labelContactDetail(contact);
  const testID = `googleContacts.row.${id}`;

  const toggle = () => dispatch(toggleGoogleContact(id));

  const open = () => {
    onSearchTextChange('');
    navigation.navigate('ViewContact', {
      contactGoogleId: id,
      labelId: ALL_GOOGLE_CONTACTS_LABEL_ID,
      labelName: commonTexts.googleContacts,
      deleteContact: false,
    });
  };

  const right = selectMode ? (
    <CheckBox
      data={id}
      isChecked={isSelected}
      handleCheckBox={toggle}
      accessibilityLabel={commonTexts.select(name)}
      testID={`${testID}.check`}
    />
  ) : (
    <GoogleContactMenu
      contact={contact}
      name={name}
      navigation={navigation}
      openLabelSheet={openLabelSheet}
      testID={`${testID}.menu`}
    />
  );

  const info = <CardLines name={name} details={[detail]} />;

  return (
    <ListCard
      isHiddenFromRecording
      name={name}
      avatarImage={contact.hasImage ? photoDataUri(contact.picture) : undefined}
      avatarProps={{ allowSpecialCharacter: false }}
      CardInfo={info}
      rightRender={right}
      touchable
      onPress={selectMode ? toggle : open}
      onLongPress={() => dispatch(startSelectingGoogleContact(id))}
      containerStyle={[commonStyles.cardContainer, isSelected && styles.selected]}
      testID={testID}
    />
  );
};

export const GoogleContactItem = memo(GoogleContactRow);

const styles = StyleSheet.create({
  selected: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
