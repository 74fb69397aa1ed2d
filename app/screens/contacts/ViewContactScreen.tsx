import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components';
import { getContactName } from '../../lib/contactComparison';
import { getLabelName } from '../../lib/textHelpers';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
import { getContact } from '../../services/contactService';
import { CONTACT, CONTACT_EDIT } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { mayEditContactIn } from '../../store/label/capabilities';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { contactsTexts } from '../../texts/contacts';
import { ScreenContainer, sizes } from '../../theme';
import {
  DeleteContactConfirmation,
  type LabelContactsNavigation,
} from '../labels/DeleteContactConfirmation';
import { ContactDetail } from './ContactDetail';
import { DetailBackButton } from './DetailHeader';
import { EditFloatingButton } from './EditFloatingButton';
import { useBackToContacts } from './useBackToContacts';

type Props = LabelsScreenProps<'ViewContact'> & ShareRedirectProps;

const isReadingContact = createLodingSelector([CONTACT, CONTACT_EDIT]);

/**
 * A contact of a label, read from the backend as the screen opens. The store's contact shows
 * only once this screen's own read has ended, so a contact opened before never shows in its
 * place; a read that failed says so, rather than wait for good.
 */
export const ViewContact = ({ navigation, route }: Props) => {
  const {
    contactGoogleId,
    labelId,
    labelName,
    routeToContacts = false,
    deleteContact: mayDelete = true,
  } = route.params;
  const dispatch = useAppDispatch();
  const contact = useAppSelector((state) => state.contacts.contact);
  const isReading = useAppSelector(isReadingContact);
  const labels = useAppSelector((state) => state.label.labels);
  const [hasRead, setHasRead] = useState<boolean | null>(null);
  const [isDeleteVisible, setDeleteVisible] = useState(false);

  // The store drops a late answer to another read, and its busy flag waits for this one.
  const readContact = useCallback(() => {
    void dispatch(getContact(contactGoogleId)).then(setHasRead);
  }, [contactGoogleId, dispatch]);

  useEffect(readContact, [readContact]);

  // The label's contacts are the screen the user came from: back there, rather than a second
  // one on top, keeping what that screen was opened with.
  const toLabelContacts = useMemo<LabelContactsNavigation>(
    () => ({
      popTo: (route, { id, headerTitle }, options) =>
        navigation.popTo(route, { id, headerTitle: getLabelName(headerTitle) }, options),
    }),
    [navigation],
  );
  const goToContacts = useCallback(
    () =>
      toLabelContacts.popTo(
        'LabelContacts',
        { id: labelId, headerTitle: labelName },
        { merge: true },
      ),
    [toLabelContacts, labelId, labelName],
  );
  useBackToContacts(routeToContacts, goToContacts);
  const leave = routeToContacts ? goToContacts : () => navigation.goBack();

  if (hasRead === false && !isReading) {
    return (
      <ScreenContainer>
        <View style={styles.failureBar}>
          <DetailBackButton onBack={leave} />
        </View>
        <EmptyState
          text={contactsTexts.detail.loadFailed}
          subText={commonTexts.checkConnection}
          icon="account-alert-outline"
          action={{ text: commonTexts.tryAgain, onPress: readContact }}
          testID="viewContact.loadFailed"
        />
      </ScreenContainer>
    );
  }

  if (!hasRead || isReading || !contact) {
    return (
      <ScreenContainer>
        <Loader />
      </ScreenContainer>
    );
  }

  const displayName = getContactName(contact.phoneContactEntry);
  // "My Contacts" holds contacts of labels the user may only view: those offer no change.
  const mayEdit = mayEditContactIn(Object.keys(contact.labels), labels);

  const edit = () => {
    trackEvent('GOOOGLE_CONTACT_EDIT_REQUEST');
    navigation.navigate('EditContact', {
      contact,
      contactId: contactGoogleId,
      labelId,
      labelName,
      displayName,
      withDelete: mayDelete,
    });
  };

  return (
    <ScreenContainer>
      <ContactDetail
        contact={contact}
        hasThumbnail={contact.hasImage}
        displayName={displayName}
        deleteContact={mayDelete ? () => setDeleteVisible(true) : undefined}
        onBack={leave}
      />
      {mayEdit ? <EditFloatingButton onPress={edit} /> : null}
      <DeleteContactConfirmation
        isVisible={isDeleteVisible}
        setIsVisible={setDeleteVisible}
        labelId={labelId}
        labelName={labelName}
        googleIds={[contactGoogleId]}
        routeToContacts
        navigation={toLabelContacts}
      />
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  failureBar: { height: sizes.h48 },
});
