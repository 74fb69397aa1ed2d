// The web build's stand-in for the phone's own contact card, new-contact form and editor: a
// sheet over the app that shows a contact of the browser's address book, or edits its names,
// numbers and addresses. A failed save keeps the form as typed and says so.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type PhoneContact, type PhoneEmail, type PhoneNumber } from '../addressBook.types';
import { createHostedValue } from './hostedValue';
import { useFocusTrap } from './pageFocusTrap';

/**
 * Lets code outside the component tree open a contact sheet and await its outcome, while one
 * mounted host draws whichever request is current. Opening puts a request into a shared hosted
 * value, the host renders a sheet for it, and closing the request empties that value and settles
 * the opener's promise. Within the sheet, edits build up in a draft apart from the contact, and a
 * save trims that draft, merges it over the contact and passes it to the opener's own save
 * function. The smaller components below hold no state: they draw what they are given and report
 * changes upwards.
 */
export type ContactSheetMode = 'view' | 'create' | 'edit';

/**
 * One opening of the sheet. It stays as it was made while the sheet moves between modes, so its
 * mode still tells how the sheet was opened.
 */
type SheetRequest = {
  id: number;
  mode: ContactSheetMode;
  contact: PhoneContact;
  /** Stores the edited contact and answers it as stored. */
  save(contact: PhoneContact): Promise<PhoneContact>;
  /** Closes the sheet with the contact saved last, or null when nothing was saved. */
  close(saved: PhoneContact | null): void;
};

/**
 * The editable part of a contact, with no field missing, so the inputs always have a string or a
 * list to work on. Entries may be blank here; they are dropped only on the way to a save.
 */
type Draft = {
  givenName: string;
  familyName: string;
  phones: PhoneNumber[];
  emails: PhoneEmail[];
};

// The kinds the phone offers first, in the order a tap on an entry's kind walks through them.
const KINDS = ['mobile', 'home', 'work', 'other'];

/**
 * Holds at most one request; null means that no sheet is drawn.
 */
const shown = createHostedValue<SheetRequest>();
/**
 * Raised before each use, so the first request gets 1 and no two openings in a page share an id,
 * even for the same contact.
 */
let lastRequestId = 0;

/** Opens the sheet; settles when it closes, with the contact saved in it or null. */
export const openContactSheet = (
  mode: ContactSheetMode,
  contact: PhoneContact,
  save: SheetRequest['save'],
): Promise<PhoneContact | null> =>
  new Promise((resolve) => {
    // A phone shows one form at a time: a new one takes the place of one left open.
    shown.current()?.close(null);
    // This runs after the earlier request has been closed, which has already emptied the hosted
    // value and settled that opener's promise with null.
    lastRequestId += 1;
    const request: SheetRequest = {
      id: lastRequestId,
      mode,
      contact,
      save,
      // A replaced request can still be closed late, for instance when its save finishes after
      // another sheet has opened. The identity check keeps that from taking the newer sheet down,
      // and the second resolve does nothing because a promise settles once.
      close: (saved) => {
        if (shown.current() === request) shown.set(null);
        resolve(saved);
      },
    };
    shown.set(request);
  });

/**
 * Copies each entry as exactly a label and a value, into new objects, so typing never alters the
 * contact itself. Missing names become empty strings and missing lists become empty lists.
 */
const draftOf = (contact: PhoneContact): Draft => ({
  givenName: contact.givenName ?? '',
  familyName: contact.familyName ?? '',
  phones: (contact.phoneNumbers ?? []).map(({ label, number }) => ({ label, number })),
  emails: (contact.emailAddresses ?? []).map(({ label, email }) => ({ label, email })),
});

/**
 * Trims each number and drops the rows left blank: ' 555 ' is kept as '555', while '  '
 * disappears. Both the blank check and the save go through this, so they agree on what counts as
 * filled in.
 */
const filledPhones = (draft: Draft) =>
  draft.phones
    .map((phone) => ({ ...phone, number: phone.number.trim() }))
    .filter((phone) => phone.number !== '');

const filledEmails = (draft: Draft) =>
  draft.emails
    .map((email) => ({ ...email, email: email.email.trim() }))
    .filter((email) => email.email !== '');

/**
 * A kind alone does not count: a row just added as 'mobile' with no number still leaves the draft
 * blank, and Save stays disabled.
 */
const isBlank = (draft: Draft) =>
  draft.givenName.trim() === '' &&
  draft.familyName.trim() === '' &&
  filledPhones(draft).length === 0 &&
  filledEmails(draft).length === 0;

/**
 * Wraps round at the end: 'other' is at 3, and (3 + 1) % 4 gives 0, 'mobile'. A label outside the
 * list has index -1, which also leads to 0, so a custom label turns into 'mobile' at the first
 * tap.
 */
const nextKind = (label: string) => KINDS[(KINDS.indexOf(label) + 1) % KINDS.length] ?? 'other';

/**
 * Uses || so that empty strings fall through as well as missing values; a contact with only a
 * family name shows just that, without a stray space.
 */
const shownName = (contact: PhoneContact) =>
  contact.displayName ||
  [contact.givenName, contact.familyName].filter((part) => part).join(' ') ||
  'No name';

/**
 * Must be mounted for a sheet to appear: without it a request is set but not drawn, and its
 * promise waits until another opening replaces it.
 */
export const ContactSheetHost = () => {
  const request = shown.useValue();
  // Each request gets a sheet of its own, so that nothing typed for one shows in the next.
  return request ? <ContactSheet key={request.id} request={request} /> : null;
};

const ContactSheet = ({ request }: { request: SheetRequest }) => {
  const [mode, setMode] = useState(request.mode);
  // The contact as last stored: the card shows it, an abandoned edit returns to it, and the next
  // save builds on it.
  const [contact, setContact] = useState(request.contact);
  // Set only by an edit made from the card, and handed to the opener when the card is closed
  // later; it stays null if nothing was saved.
  const [saved, setSaved] = useState<PhoneContact | null>(null);
  const [draft, setDraft] = useState(() => draftOf(request.contact));
  const [isSaving, setIsSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A card opened for viewing goes back to the card after its edit, as the phone's does.
  const isCardEdit = request.mode === 'view' && mode === 'edit';

  // Serves the Close and Cancel buttons and the Escape key alike. From an edit begun on the card
  // it only steps back, so leaving the sheet altogether takes a second press.
  const cancel = () => {
    if (isCardEdit) {
      setMode('view');
      // The Edit button only switches the mode, so without this reset the abandoned text would be
      // back at the next edit.
      setDraft(draftOf(contact));
      setFailure(null);
    } else {
      request.close(saved);
    }
  };

  // The sheet is mounted only while open, so the trap is always active; unmounting releases it and
  // returns focus to the element that had it before, if that is still in the page.
  const focusTrap = useFocusTrap({ isActive: true, onEscape: cancel });

  const save = async () => {
    setIsSaving(true);
    setFailure(null);
    let stored: PhoneContact;
    try {
      // Spreading the contact first carries along the fields that the form does not offer, such as
      // the company or the note; the draft's fields then override their old values.
      stored = await request.save({
        ...contact,
        givenName: draft.givenName.trim(),
        familyName: draft.familyName.trim(),
        phoneNumbers: filledPhones(draft),
        emailAddresses: filledEmails(draft),
      });
    } catch {
      // Enables Save again for another try. The draft is left untouched, and so is the mode.
      setIsSaving(false);
      setFailure('The contact could not be saved. Try again.');
      return;
    }
    // A sheet opened straight into a form has no card to return to, so a successful save ends it.
    if (!isCardEdit) {
      request.close(stored);
      return;
    }
    setIsSaving(false);
    setSaved(stored);
    setContact(stored);
    // Rebuilt from what was stored, so the next edit starts without the blank rows and outer
    // spaces that the save removed.
    setDraft(draftOf(stored));
    setMode('view');
  };

  // Also labels the dialog for screen readers, so the announced name follows the mode.
  const title =
    mode === 'create' ? 'New contact' : mode === 'edit' ? 'Edit contact' : shownName(contact);
  return (
    <View style={styles.backdrop} testID="contactSheet">
      <View {...focusTrap} style={styles.sheet} role="dialog" aria-modal aria-label={title}>
        <View style={styles.header}>
          <HeaderButton
            text={mode === 'view' ? 'Close' : 'Cancel'}
            onPress={cancel}
            testID="contactSheet.cancel"
          />
          <Text style={styles.title} role="heading" numberOfLines={1}>
            {title}
          </Text>
          {mode === 'view' ? (
            <HeaderButton text="Edit" onPress={() => setMode('edit')} testID="contactSheet.edit" />
          ) : (
            <HeaderButton
              text="Save"
              onPress={() => void save()}
              isDisabled={isSaving || isBlank(draft)}
              testID="contactSheet.save"
            />
          )}
        </View>
        {failure ? (
          <Text style={styles.failure} role="alert">
            {failure}
          </Text>
        ) : null}
        <ScrollView contentContainerStyle={styles.body}>
          {mode === 'view' ? (
            <ContactCard contact={contact} />
          ) : (
            <ContactForm draft={draft} onChange={setDraft} />
          )}
        </ScrollView>
      </View>
    </View>
  );
};

type HeaderButtonProps = {
  text: string;
  onPress(): void;
  isDisabled?: boolean;
  testID: string;
};

const HeaderButton = ({ text, onPress, isDisabled = false, testID }: HeaderButtonProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityState={{ disabled: isDisabled }}
    disabled={isDisabled}
    onPress={onPress}
    style={styles.headerButton}
    testID={testID}
  >
    <Text style={[styles.headerButtonText, isDisabled && styles.disabledText]}>{text}</Text>
  </Pressable>
);

/**
 * Lists phones before e-mail addresses in one run of rows. The index is part of each key because
 * two entries may hold the same value.
 */
const ContactCard = ({ contact }: { contact: PhoneContact }) => {
  const entries = [
    ...(contact.phoneNumbers ?? []).map((phone) => ({ label: phone.label, value: phone.number })),
    ...(contact.emailAddresses ?? []).map((email) => ({ label: email.label, value: email.email })),
  ];
  return (
    <View>
      {contact.company ? <Text style={styles.company}>{contact.company}</Text> : null}
      {entries.length === 0 ? (
        <Text style={styles.empty}>No phone numbers or e-mail addresses</Text>
      ) : (
        entries.map((entry, index) => (
          <View key={`${entry.value}-${index}`} style={styles.entry}>
            <Text style={styles.entryLabel}>{entry.label}</Text>
            <Text style={styles.entryValue} selectable>
              {entry.value}
            </Text>
          </View>
        ))
      )}
    </View>
  );
};

type FormProps = { draft: Draft; onChange(draft: Draft): void };

/**
 * Each change hands up a whole new draft with only the touched part replaced. Rows are known by
 * position: removing phone 1 of two makes the second one phone 1, and its text follows because the
 * inputs take their values from the draft.
 */
const ContactForm = ({ draft, onChange }: FormProps) => {
  const setPhone = (index: number, phone: PhoneNumber) =>
    onChange({ ...draft, phones: draft.phones.map((old, at) => (at === index ? phone : old)) });
  const setEmail = (index: number, email: PhoneEmail) =>
    onChange({ ...draft, emails: draft.emails.map((old, at) => (at === index ? email : old)) });
  return (
    <View>
      <Field
        label="First name"
        value={draft.givenName}
        onChangeText={(givenName) => onChange({ ...draft, givenName })}
        testID="contactSheet.givenName"
      />
      <Field
        label="Last name"
        value={draft.familyName}
        onChangeText={(familyName) => onChange({ ...draft, familyName })}
        testID="contactSheet.familyName"
      />
      {draft.phones.map((phone, index) => (
        <EntryRow
          key={`phone-${index}`}
          what={`phone ${index + 1}`}
          kind={phone.label}
          onNextKind={() => setPhone(index, { ...phone, label: nextKind(phone.label) })}
          onRemove={() =>
            onChange({ ...draft, phones: draft.phones.filter((_, at) => at !== index) })
          }
        >
          <Field
            label={`Phone ${index + 1}`}
            value={phone.number}
            onChangeText={(number) => setPhone(index, { ...phone, number })}
            keyboardType="phone-pad"
            testID={`contactSheet.phone.${index}`}
          />
        </EntryRow>
      ))}
      <AddButton
        text="Add phone"
        onPress={() =>
          onChange({ ...draft, phones: [...draft.phones, { label: 'mobile', number: '' }] })
        }
        testID="contactSheet.addPhone"
      />
      {draft.emails.map((email, index) => (
        <EntryRow
          key={`email-${index}`}
          what={`e-mail ${index + 1}`}
          kind={email.label}
          onNextKind={() => setEmail(index, { ...email, label: nextKind(email.label) })}
          onRemove={() =>
            onChange({ ...draft, emails: draft.emails.filter((_, at) => at !== index) })
          }
        >
          <Field
            label={`E-mail ${index + 1}`}
            value={email.email}
            onChangeText={(text) => setEmail(index, { ...email, email: text })}
            keyboardType="email-address"
            testID={`contactSheet.email.${index}`}
          />
        </EntryRow>
      ))}
      <AddButton
        text="Add e-mail"
        onPress={() =>
          onChange({ ...draft, emails: [...draft.emails, { label: 'home', email: '' }] })
        }
        testID="contactSheet.addEmail"
      />
    </View>
  );
};

type FieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Left out for the name fields, which then capitalise words; when given, automatic capitals are
   * off, as they would spoil an e-mail address.
   */
  keyboardType?: 'phone-pad' | 'email-address';
  testID: string;
};

const Field = ({ label, value, onChangeText, keyboardType, testID }: FieldProps) => (
  <TextInput
    accessibilityLabel={label}
    placeholder={label}
    placeholderTextColor="#80868b"
    value={value}
    onChangeText={onChangeText}
    keyboardType={keyboardType}
    autoCapitalize={keyboardType ? 'none' : 'words'}
    style={styles.field}
    testID={testID}
  />
);

type EntryRowProps = {
  /** Names the entry for screen readers: "phone 1", "e-mail 2". */
  what: string;
  kind: string;
  onNextKind(): void;
  onRemove(): void;
  children: ReactNode;
};

/**
 * The remove button is labelled through its entry's name, and the × is hidden from screen readers,
 * so they announce "Remove phone 1" and not the sign.
 */
const EntryRow = ({ what, kind, onNextKind, onRemove, children }: EntryRowProps) => (
  <View style={styles.entryRow}>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kind of ${what}: ${kind}`}
      onPress={onNextKind}
      style={styles.kind}
    >
      <Text style={styles.kindText}>{kind}</Text>
    </Pressable>
    <View style={styles.entryField}>{children}</View>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Remove ${what}`}
      onPress={onRemove}
      style={styles.remove}
    >
      <Text style={styles.removeText} aria-hidden>
        ×
      </Text>
    </Pressable>
  </View>
);

type AddButtonProps = { text: string; onPress(): void; testID: string };

const AddButton = ({ text, onPress, testID }: AddButtonProps) => (
  <Pressable accessibilityRole="button" onPress={onPress} style={styles.add} testID={testID}>
    <Text style={styles.addText}>{text}</Text>
  </Pressable>
);

/**
 * The backdrop fills its parent and holds the sheet at the bottom centre: 400 wide in a 400 wide
 * window, but 520 in one of 1200. Kinds are capitalised by style alone, so 'mobile' reads as
 * 'Mobile' while the stored label stays in lower case.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
  },
  sheet: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '92%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.16)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadce0',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#202124' },
  headerButton: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 72 },
  headerButtonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8', textAlign: 'center' },
  disabledText: { color: '#9aa0a6' },
  failure: { color: '#d93025', fontSize: 14, paddingHorizontal: 20, paddingTop: 10 },
  body: { padding: 20 },
  company: { fontSize: 15, color: '#5f6368', marginBottom: 12 },
  empty: { fontSize: 14, color: '#5f6368' },
  entry: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e8eaed',
  },
  entryLabel: { fontSize: 12, color: '#5f6368', textTransform: 'capitalize' },
  entryValue: { fontSize: 16, color: '#1a73e8', marginTop: 2 },
  field: {
    borderWidth: 1,
    borderColor: '#dadce0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#202124',
    marginBottom: 12,
  },
  entryRow: { flexDirection: 'row', alignItems: 'flex-start' },
  kind: { width: 72, paddingVertical: 12, marginRight: 8 },
  kindText: { fontSize: 14, color: '#1a73e8', textTransform: 'capitalize' },
  entryField: { flex: 1 },
  remove: { paddingHorizontal: 10, paddingVertical: 8, marginLeft: 4 },
  removeText: { fontSize: 22, color: '#5f6368' },
  add: { paddingVertical: 10, marginBottom: 8 },
  addText: { fontSize: 15, color: '#1a73e8' },
});
