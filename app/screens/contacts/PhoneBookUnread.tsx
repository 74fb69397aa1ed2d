import { EmptyState } from '../../components';
import { type MobileContactsRead } from '../../device/mobileContacts';
import { commonTexts } from '../../texts/common';
import { contactsTexts } from '../../texts/contacts';

type Props = {
  /** How the last read of the address book ended without a list. */
  outcome: Exclude<MobileContactsRead, 'read'>;
  /** Reads the address book again, asking for the permission again when it was refused. */
  onReadAgain: () => void;
  /** Prefixes the test ids of the two states. */
  testID: string;
};

/**
 * Stands in for the phone's contacts when no list is coming: without the permission, or when the
 * address book could not be read, the user is told so and offered another read rather than a
 * spinner for good.
 */
export const PhoneBookUnread = ({ outcome, onReadAgain, testID }: Props) =>
  outcome === 'refused' ? (
    <EmptyState
      text={contactsTexts.phone.needsAccess}
      subText=""
      icon="contacts-outline"
      action={{ text: contactsTexts.phone.allowAccess, onPress: onReadAgain }}
      testID={`${testID}.noAccess`}
    />
  ) : (
    <EmptyState
      text={contactsTexts.phone.unread}
      subText=""
      icon="contacts-outline"
      action={{ text: commonTexts.tryAgain, onPress: onReadAgain }}
      testID={`${testID}.readFailed`}
    />
  );
