/*
 * Shows one address book contact and hands it to the phone's editor on request. The contact
 * arrives with the route and then lives in local state, which an edit can replace; nothing is read
 * from the store. routeToContacts decides how the screen is left: popping to the PhoneContacts
 * list, or one step back.
 */
import { useCallback, useState } from 'react';

import { editContactInNativeApp } from '../../device/addressBookChanges';
import { getContactName } from '../../lib/contactComparison';
import { type PhoneContactsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
import { useAppDispatch } from '../../store/hooks';
import { ScreenContainer } from '../../theme';
import { ContactDetail } from './ContactDetail';
import { EditFloatingButton } from './EditFloatingButton';
import { useBackToContacts } from './useBackToContacts';

type Props = PhoneContactsScreenProps<'ViewPhoneContact'> & ShareRedirectProps;

/**
 * A contact of the phone's address book. The phone's own editor changes it; the screen then
 * shows the contact as the address book holds it afterwards.
 */
export const ViewPhoneContact = ({ navigation, route }: Props) => {
  const { routeToContacts = false } = route.params;
  const dispatch = useAppDispatch();
  // The route's contact is just the starting value: new route params on a mounted screen would not
  // replace it, setContact does.
  const [contact, setContact] = useState(route.params.contact);

  const goToContacts = useCallback(() => navigation.popTo('PhoneContacts'), [navigation]);
  useBackToContacts(routeToContacts, goToContacts);

  const edit = () => {
    trackEvent('PHONE_CONTACT_EDIT_REQUEST');
    // The setter goes along so that the edited contact can land in this state and redraw the
    // detail.
    void dispatch(editContactInNativeApp(contact, setContact));
  };

  return (
    <ScreenContainer>
      <ContactDetail
        phoneContact
        contact={contact}
        hasThumbnail={contact.hasThumbnail === true}
        showLabel={false}
        displayName={getContactName(contact)}
        onBack={routeToContacts ? goToContacts : () => navigation.goBack()}
      />
      <EditFloatingButton onPress={edit} />
    </ScreenContainer>
  );
};
