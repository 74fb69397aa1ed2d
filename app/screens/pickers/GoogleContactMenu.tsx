import { RowMenu, type RowMenuEntry } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { canFindInPhone, showGoogleContactInPhone } from '../../device/googleContactInPhone';
import { type LabelContact } from '../../models/records';
import { trackEvent } from '../../services/analytics';
import { addContactsWithoutLabels } from '../../services/contactService';
import { setSelectedGoolgeContacts } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { pickersTexts } from '../../texts/pickers';
import {
  type GoogleContactsNavigation,
  hasAnyLabel,
  shareInFirstLabel,
} from './googleContactSelection';

type Props = {
  contact: LabelContact;
  /** The row's name, which the menu's button says it is for. */
  name: string;
  navigation: GoogleContactsNavigation;
  /** Opens the Google contacts' label sheet on the selection. */
  openLabelSheet: () => void;
  testID: string;
};

/**
 * The three-dot menu of a Google contact row: see it in the phone (on a phone, given something to
 * find it by), file it, share it.
 */
export const GoogleContactMenu = ({ contact, name, navigation, openLabelSheet, testID }: Props) => {
  const { id } = contact;
  const dispatch = useAppDispatch();
  const hasLabels = useAppSelector(hasAnyLabel);
  const afterClosing = useAfterMenuCloses();

  const addToLabel = () => {
    trackEvent('GOOGLE_CONTACT_ADD_TO_ANOTHER_LABEL_REQUEST');
    if (hasLabels) navigation.navigate('SelectLabels', { contactId: id });
    else void dispatch(addContactsWithoutLabels([id], navigation, true));
  };

  const share = () => {
    trackEvent('GOOGLE_CONTACT_SHARE_REQUEST');
    if (!hasLabels) {
      shareInFirstLabel(navigation, [id]);
      return;
    }
    dispatch(setSelectedGoolgeContacts(id));
    afterClosing(openLabelSheet);
  };

  const entries: (RowMenuEntry | 'divider')[] = [
    ...(canFindInPhone(contact)
      ? [
          { title: commonTexts.seeInMobile, choose: () => void showGoogleContactInPhone(contact) },
          'divider' as const,
        ]
      : []),
    { title: commonTexts.addToAnotherLabel, choose: addToLabel },
    'divider',
    { title: pickersTexts.googleContacts.shareContact, choose: share },
  ];

  return <RowMenu name={name} entries={entries} testID={testID} />;
};
