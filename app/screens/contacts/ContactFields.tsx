/*
 * Lays out a contact's details as rows in a fixed order: phone numbers, email addresses, note,
 * postal addresses. A kind with nothing to show gets no row. Every entry's text goes through one
 * shared component that hides it from recordings, and what surrounds that text depends on the
 * kind: a phone number has two buttons beside it, an email or postal address is pressable as a
 * whole, and the note is plain text. Nothing here holds state; presses go straight to the device
 * launcher.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HiddenFromRecording, IconButton } from '../../components';
import { call, openMail, openMap, openMessage } from '../../device/launcher';
import { type EmailEntry, type PhoneEntry, type PostalAddressEntry } from '../../models/records';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';

/**
 * All four are required, so a caller with nothing to show passes an empty list or an empty string,
 * and that is what leaves the row out.
 */
type Props = {
  phoneNumbers: PhoneEntry[];
  emailAddresses: EmailEntry[];
  note: string;
  postalAddresses: PostalAddressEntry[];
};

/** The contact's numbers, addresses and note, each kind in a row of its own when it has any. */
export const ContactFields = ({ phoneNumbers, emailAddresses, note, postalAddresses }: Props) => (
  <View style={styles.fields}>
    {phoneNumbers.length > 0 ? (
      <FieldRow kind="Mobile" icon="cellphone">
        {phoneNumbers.map(({ number, label }, index) => (
          <View key={number} style={styles.entryRow}>
            <EntryText value={number} caption={label} />
            <IconButton
              icon="phone"
              label={contactsTexts.detail.call(number)}
              onPress={() => void call(number)}
              color={colors.dodgerBlue}
              style={styles.entryButton}
              testID={`contactDetail.Mobile.${index}.call`}
            />
            <IconButton
              icon="message-text"
              label={contactsTexts.detail.message(number)}
              onPress={() => void openMessage(number)}
              color={colors.dodgerBlue}
              style={styles.entryButton}
              testID={`contactDetail.Mobile.${index}.message`}
            />
          </View>
        ))}
      </FieldRow>
    ) : null}
    {emailAddresses.length > 0 ? (
      <FieldRow kind="Email" icon="email-outline">
        {emailAddresses.map(({ email, label }, index) => (
          <PressableEntry
            key={`${index}.${email}`}
            // The kind shows beside the address, so the name holds it too.
            label={[contactsTexts.detail.mail(email), label].filter(Boolean).join(' ')}
            onPress={() => void openMail(email)}
            value={email}
            caption={label}
          />
        ))}
      </FieldRow>
    ) : null}
    {note ? (
      <FieldRow kind="Note" icon="note-text-outline">
        <EntryText value={note} caption={contactsTexts.detail.note} />
      </FieldRow>
    ) : null}
    {postalAddresses.length > 0 ? (
      <FieldRow kind="Address" icon="map-marker-outline">
        {postalAddresses.map(({ formattedAddress, label }, index) => (
          <PressableEntry
            key={`${index}.${formattedAddress}`}
            label={contactsTexts.detail.showOnMap(formattedAddress)}
            onPress={() => void openMap(formattedAddress)}
            value={formattedAddress}
            caption={label}
          />
        ))}
      </FieldRow>
    ) : null}
  </View>
);

/**
 * The kind is both the end of the row's test ID, as in "contactDetail.Email", and the key into the
 * texts that name the icon, so a new kind needs a text there as well. The phone buttons spell out
 * "Mobile" in their own test IDs and have to be changed along with it.
 */
type RowProps = {
  /** What the row holds, told to screen readers by its icon. */
  kind: 'Mobile' | 'Email' | 'Note' | 'Address';
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  children: ReactNode;
};

/**
 * No visible heading says what a row holds, so the icon is exposed to screen readers as an image
 * with the kind as its name. The entries take the width the icon leaves.
 */
const FieldRow = ({ kind, icon, children }: RowProps) => (
  <View style={styles.row} testID={`contactDetail.${kind}`}>
    <MaterialCommunityIcons
      name={icon}
      size={sizes.h24}
      color={colors.grey}
      accessible
      accessibilityRole="image"
      accessibilityLabel={contactsTexts.detail.kinds[kind]}
      style={styles.rowIcon}
    />
    <View style={styles.entries}>{children}</View>
  </View>
);

/**
 * With the value "555 0100" and the caption "home" this draws "555 0100 " and then "home"; with an
 * empty caption the value stays unchanged and the second text is left out. Both lines sit inside
 * the recording guard.
 */
const EntryText = ({ value, caption }: { value: string; caption: string }) => (
  <HiddenFromRecording style={styles.entryText}>
    {/* The space keeps the value and its caption two words for tools that join the lines. */}
    <Text style={styles.value}>{caption ? `${value} ` : value}</Text>
    {caption ? <Text style={styles.caption}>{caption}</Text> : null}
  </HiddenFromRecording>
);

/**
 * The caption is drawn under the value, while the label is never drawn and serves screen readers
 * alone.
 */
type PressableEntryProps = {
  value: string;
  caption: string;
  /** What pressing it does. */
  label: string;
  onPress: () => void;
};

/**
 * The given label is announced in place of the texts inside, so a caller has to build the value
 * into it, as both the email and the address rows do.
 */
const PressableEntry = ({ value, caption, label, onPress }: PressableEntryProps) => (
  <Pressable
    accessibilityRole="link"
    accessibilityLabel={label}
    onPress={onPress}
    style={styles.entryRow}
  >
    <EntryText value={value} caption={caption} />
  </Pressable>
);

/**
 * The entry row style is shared by the phone entries and the pressable ones, so a change to it
 * moves both. Rows align to the top, which keeps the icon level with the first entry when several
 * are stacked, and the stretching entry text pushes the phone buttons to the right edge.
 */
const styles = StyleSheet.create({
  fields: { paddingHorizontal: sizes.w16, paddingBottom: sizes.h75 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: sizes.h12,
    borderBottomWidth: 1,
    borderBottomColor: colors.balticSeaOp,
  },
  rowIcon: { marginTop: sizes.h2 },
  entries: { flex: 1, marginLeft: sizes.w16 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.h4 },
  entryText: { flex: 1 },
  entryButton: { padding: sizes.w9 },
  value: { ...typography.h14_r, color: colors.eclipse },
  caption: { ...typography.h12_r, color: colors.nobel, marginTop: sizes.h2 },
});
