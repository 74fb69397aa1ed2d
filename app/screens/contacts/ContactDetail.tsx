import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FLOATING_BUTTON_ROOM } from '../../components';
import { commonStyles, ScrollViewContainer, sizes } from '../../theme';
import { ContactActions } from './ContactActions';
import {
  detailPictureOf,
  emailAddressesOf,
  entryOf,
  labelChipsOf,
  noteOf,
  phoneNumbersOf,
  postalAddressesOf,
  type ShownContact,
} from './contactDetails';
import { ContactFields } from './ContactFields';
import { ContactLabels } from './ContactLabels';
import { DetailHeader } from './DetailHeader';

type Props = ShownContact & {
  /** Whether the picture may be shown: the backend's `hasImage`, the phone's `hasThumbnail`. */
  hasThumbnail: boolean;
  displayName: string;
  showLabel?: boolean;
  /** Offers to delete the contact when given. */
  deleteContact?: () => void;
  /** Where the back arrow leads, once the lists behind have left their searches. */
  onBack: () => void;
};

/** One contact, read-only, with the ways to reach it: the view of both contact screens. */
export const ContactDetail = (props: Props) => {
  const { hasThumbnail, displayName, showLabel = true, deleteContact, onBack } = props;
  const { contact, phoneContact } = props;
  const details = useMemo(() => {
    const shown = phoneContact ? { phoneContact, contact } : { contact };
    const entry = entryOf(shown);
    return {
      entry,
      picture: detailPictureOf(shown, hasThumbnail),
      labels: labelChipsOf(shown),
      phoneNumbers: phoneNumbersOf(entry),
      emailAddresses: emailAddressesOf(entry),
      postalAddresses: postalAddressesOf(entry),
      note: noteOf(entry),
    };
  }, [contact, phoneContact, hasThumbnail]);
  const { entry, labels } = details;

  return (
    <ScrollViewContainer containerStyle={styles.content} testID="contactDetail">
      <DetailHeader
        name={displayName}
        picture={details.picture}
        onBack={onBack}
        onDelete={deleteContact}
      />
      <ContactActions
        name={displayName}
        jobTitle={entry.jobTitle ?? ''}
        company={entry.company ?? ''}
        phoneNumbers={details.phoneNumbers}
        emailAddresses={details.emailAddresses}
      />
      {showLabel && labels.length > 0 ? <ContactLabels labels={labels} /> : null}
      <View style={[commonStyles.seprator, styles.separator]} />
      <ContactFields
        phoneNumbers={details.phoneNumbers}
        emailAddresses={details.emailAddresses}
        note={details.note}
        postalAddresses={details.postalAddresses}
      />
    </ScrollViewContainer>
  );
};

const styles = StyleSheet.create({
  // The last field scrolls clear of the edit button.
  content: { paddingBottom: FLOATING_BUTTON_ROOM },
  separator: { marginHorizontal: sizes.w16 },
});
