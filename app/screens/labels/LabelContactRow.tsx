/*
 * Turns one contact of a label into a card whose right side depends on two modes kept in the
 * store. A tick travels from the check box through a dispatched action to the store and comes back
 * through a selector, so the row holds no state of its own. Sharing is dispatched from here too,
 * while opening, filing elsewhere and removal are handed to the owner's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLines, CheckBox, IconButton, ListCard } from '../../components';
import { photoDataUri } from '../../lib/contactPhoto';
import { labelContactDetail, labelContactName } from '../../lib/labelContactText';
import { type LabelContact } from '../../models/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type LabelCapabilities } from '../../store/label/capabilities';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors } from '../../theme';
import { ContactRowMenu } from './ContactRowMenu';
import { labelCardStyles } from './labelCardStyles';
import { shareOneContact, tickContactToDelete, tickContactToShare } from './labelContactSelection';

type Props = {
  contact: LabelContact;
  /**
   * One object decides whether the share icon shows, whether the card can be pressed and what the
   * menu offers.
   */
  capabilities: LabelCapabilities;
  onOpen: (contact: LabelContact) => void;
  onAddToAnotherLabel: (contactId: string) => void;
  /** Asks to confirm the contact's removal from the label. */
  onDeleteFromLabel: (contactId: string, name: string) => void;
};

/**
 * One contact of a label: its avatar, name and second line, with a share icon and a menu, or a
 * check box while contacts are ticked for removal or for sharing. Rows are memoised and each
 * reads only its own tick, so a change of a selection draws again only the rows it changes.
 */
const ContactRow = ({
  contact,
  capabilities,
  onOpen,
  onAddToAnotherLabel,
  onDeleteFromLabel,
}: Props) => {
  const dispatch = useAppDispatch();
  const { id } = contact;
  const isRemoving = useAppSelector((state) => state.label.contactsDelMode);
  const isSharing = useAppSelector((state) => state.contacts.labelContactsShareMode);
  // Both lists are searched whichever mode is on, so an id left in either one shades the row. The
  // result is a plain boolean: with contactsToDelete holding a and b, ticking c changes nothing
  // for rows a and b.
  const isTicked = useAppSelector(
    (state) =>
      state.label.contactsToDelete.includes(id) || state.contacts.labelContactsToShare.includes(id),
  );
  const name = labelContactName(contact);
  const detail = labelContactDetail(contact);
  const testID = `labelContacts.row.${id}`;

  // The check box's own argument is ignored because the row already knows its id. Removal is
  // tested first, here and for the spoken label, so the two must keep the same precedence.
  const tick = (_contactId: string, ticked: boolean) =>
    dispatch(isRemoving ? tickContactToDelete(id, ticked) : tickContactToShare(id, ticked));

  const right =
    isRemoving || isSharing ? (
      <CheckBox
        data={id}
        isChecked={isTicked}
        handleCheckBox={tick}
        accessibilityLabel={
          isRemoving ? labelsTexts.contacts.remove(name) : commonTexts.share(name)
        }
        testID={`${testID}.check`}
      />
    ) : (
      <View style={styles.actions}>
        {capabilities.canShare ? (
          <IconButton
            icon="share-variant"
            label={commonTexts.share(name)}
            onPress={() => dispatch(shareOneContact(id))}
            color={colors.dodgerBlue}
            testID={`${testID}.share`}
          />
        ) : null}
        <ContactRowMenu
          contact={contact}
          name={name}
          capabilities={capabilities}
          onAddToAnotherLabel={onAddToAnotherLabel}
          onDeleteFromLabel={onDeleteFromLabel}
          testID={`${testID}.menu`}
        />
      </View>
    );

  const info = <CardLines name={name} details={[detail]} nameStyle={labelCardStyles.name} />;

  // Without canAddAndEdit the card is not touchable and gets no handler either. The avatar
  // receives a picture only when hasImage is set.
  return (
    <ListCard
      isHiddenFromRecording
      name={name}
      avatarImage={contact.hasImage ? photoDataUri(contact.picture) : undefined}
      avatarProps={{ allowSpecialCharacter: false }}
      CardInfo={info}
      rightRender={right}
      touchable={capabilities.canAddAndEdit}
      onPress={capabilities.canAddAndEdit ? () => onOpen(contact) : undefined}
      containerStyle={[labelCardStyles.card, isTicked && styles.ticked]}
      testID={testID}
    />
  );
};

/**
 * The memo compares props by identity, so the contact, the capabilities and the three callbacks
 * must stay the same objects between draws; an inline callback from the owner would redraw every
 * row. Ticks still arrive, as they come through the selectors.
 */
export const LabelContactRow = memo(ContactRow);

const styles = StyleSheet.create({
  ticked: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
