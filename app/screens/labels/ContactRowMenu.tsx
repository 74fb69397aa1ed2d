import { RowMenu, type RowMenuEntry } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { canFindInPhone, showGoogleContactInPhone } from '../../device/googleContactInPhone';
import { type LabelContact } from '../../models/records';
import { trackEvent } from '../../services/analytics';
import { type LabelCapabilities } from '../../store/label/capabilities';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';

type Props = {
  contact: LabelContact;
  /** The row's shown name, which the menu's button says it is for. */
  name: string;
  capabilities: LabelCapabilities;
  onAddToAnotherLabel: (contactId: string) => void;
  /** Asks to confirm the contact's removal from the label. */
  onDeleteFromLabel: (contactId: string, name: string) => void;
  testID: string;
};

/**
 * The three-dot menu of one of a label's contacts: see it in the phone (on a phone, given
 * something to find it by), file it into another label, take it out of this one. Without any
 * entry, there is no menu.
 */
export const ContactRowMenu = ({
  contact,
  name,
  capabilities: { canAddAndEdit, canDelete },
  onAddToAnotherLabel,
  onDeleteFromLabel,
  testID,
}: Props) => {
  const { id: contactId } = contact;
  const afterClosing = useAfterMenuCloses();

  const entries: (RowMenuEntry | 'divider')[] = [
    ...(canFindInPhone(contact)
      ? [
          { title: commonTexts.seeInMobile, choose: () => void showGoogleContactInPhone(contact) },
          'divider' as const,
        ]
      : []),
    ...(canAddAndEdit
      ? [
          {
            title: commonTexts.addToAnotherLabel,
            choose: () => {
              trackEvent('LABEL_CONTACT_ADDED_INTO_ANOTHER_LABEL_REQUEST');
              onAddToAnotherLabel(contactId);
            },
          },
        ]
      : []),
    // The second place keeps its divider whether or not its entry shows.
    'divider',
    ...(canAddAndEdit && canDelete
      ? [
          {
            title: labelsTexts.rowMenu.deleteFromLabel,
            choose: () => {
              trackEvent('CONTACT_DELETE_FROM_LABEL_REQUEST');
              afterClosing(() => onDeleteFromLabel(contactId, name));
            },
          },
        ]
      : []),
  ];
  if (!entries.some((entry) => entry !== 'divider')) return null;

  return <RowMenu name={name} entries={entries} testID={testID} />;
};
