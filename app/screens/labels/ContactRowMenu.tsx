import { RowMenu, type RowMenuEntry } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { showGoogleContactInPhone } from '../../device/googleContactInPhone';
import { isAndroid } from '../../platform/os';
import { trackEvent } from '../../services/analytics';
import { useAppSelector } from '../../store/hooks';
import { type LabelCapabilities } from '../../store/label/capabilities';

type Props = {
  /** The Google id of the row's contact. */
  contactId: string;
  /** The row's shown name, which the menu's button says it is for. */
  name: string;
  capabilities: LabelCapabilities;
  onAddToAnotherLabel: (contactId: string) => void;
  /** Asks to confirm the contact's removal from the label. */
  onDeleteFromLabel: (contactId: string, name: string) => void;
  testID: string;
};

/**
 * The three-dot menu of one of a label's contacts: see it in the phone (Android), file it into
 * another label, take it out of this one. Without any entry the label allows, there is no menu.
 */
export const ContactRowMenu = ({
  contactId,
  name,
  capabilities: { canAddAndEdit, canDelete },
  onAddToAnotherLabel,
  onDeleteFromLabel,
  testID,
}: Props) => {
  const accountEmail = useAppSelector((state) => state.auth.profile?.email ?? '');
  const afterClosing = useAfterMenuCloses();

  const entries: (RowMenuEntry | 'divider')[] = [
    ...(isAndroid
      ? [
          {
            title: 'See in mobile',
            choose: () => void showGoogleContactInPhone(accountEmail, contactId),
          },
          'divider' as const,
        ]
      : []),
    ...(canAddAndEdit
      ? [
          {
            title: 'Add to another Label',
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
            title: 'Delete from Label',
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
