/*
 * Builds the menu entries of one phone contact row and carries out the one chosen. Adding to a
 * label and deleting both record an analytics event at once, then wait for the menu to close
 * before dispatching to the store. Showing the contact in the phone needs no such wait, but checks
 * the contacts permission first.
 */
import { RowMenu, type RowMenuEntry } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { openContactCard } from '../../device/addressBook';
import { getContactsPermission } from '../../device/permissions';
import { type DeviceContact } from '../../models/records';
import { isAndroid } from '../../platform/os';
import { showSnackbar } from '../../platform/snackbar';
import { trackEvent } from '../../services/analytics';
import { addContactsWithoutLabels } from '../../services/contactService';
import { setDeleteContactId, setDeleteVisible } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { contactsTexts } from '../../texts/contacts';
import { openLabelSheetFor } from './phoneContactSelection';
import { type PhoneContactsNavigation } from './phoneContactsNavigation';

type Props = {
  contact: DeviceContact;
  /** The row's name, which the menu's button says it is for. */
  name: string;
  navigation: PhoneContactsNavigation;
  testID: string;
};

/** The three-dot menu of a phone contact row: see it in the phone, file it, delete it. */
export const PhoneContactMenu = ({ contact, name, navigation, testID }: Props) => {
  const dispatch = useAppDispatch();
  // Selects a boolean rather than the labels, so the row is drawn again only when the user goes
  // from no labels to some or back. Labels not yet loaded count as none.
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);
  const afterClosing = useAfterMenuCloses();
  const { recordID } = contact;

  const seeInMobile = async () => {
    // The card is opened only after the permission check resolves to true; otherwise the user just
    // gets a message.
    if (await getContactsPermission()) openContactCard(recordID);
    else showSnackbar(contactsTexts.phone.notInPhone);
  };

  const addToLabel = () => {
    trackEvent('PHONE_CONTACT_ADDED_TO_LABEL_REQUEST');
    afterClosing(() => {
      // With labels, the sheet is opened for this contact's recordID; without any, there is
      // nothing to pick from, so the whole contact goes to the service as a list of one.
      if (hasLabels) dispatch(openLabelSheetFor(recordID, 'label'));
      else void dispatch(addContactsWithoutLabels([contact], navigation, false));
    });
  };

  const deleteFromPhone = () => {
    trackEvent('PHONE_CONTACT_DELETE_REQUEST');
    afterClosing(() => {
      // Nothing is deleted here: the store is only told to show the deletion prompt and which
      // recordID it concerns.
      dispatch(setDeleteVisible(true));
      dispatch(setDeleteContactId(recordID));
    });
  };

  // On Android the list starts with the phone entry and its divider, making six items; elsewhere
  // it has the last four.
  const entries: (RowMenuEntry | 'divider')[] = [
    ...(isAndroid
      ? [{ title: commonTexts.seeInMobile, choose: () => void seeInMobile() }, 'divider' as const]
      : []),
    { title: commonTexts.addToAnotherLabel, choose: addToLabel },
    'divider',
    { title: contactsTexts.phone.deleteFromPhone, choose: deleteFromPhone },
    'divider',
  ];

  return <RowMenu name={name} entries={entries} testID={testID} />;
};
