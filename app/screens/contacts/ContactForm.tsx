/*
 * Draws the contact form from values its parent holds and sends each edit back through the setter,
 * so it keeps no copy of what is typed. Plain text fields are built from descriptors by one shared
 * function, while repeatable entries go to RowList and labels to LabelsChooser. What it does own
 * is a map of mounted inputs by focus key, shared with the rows, so the keyboard's next key can
 * move from a plain field into a list and back. Problems found by the parent's save show as an
 * alert at the top and as errors on single email rows.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { HiddenFromRecording } from '../../components';
import { type ContactFormValues } from '../../models/records';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes } from '../../theme';
import { blankAddress, blankEmail, blankPhone, type FormProblems } from './contactFormValues';
import { formStyles } from './formStyles';
import { LabelsChooser } from './LabelsChooser';
import { rowKey, RowList } from './RowList';
import { type FormSetter } from './useFormValues';

type Props = {
  setter: FormSetter;
  /**
   * Controls the inputs: typed text stays on screen because the setter leads to new values being
   * passed in here.
   */
  values: ContactFormValues;
  /** The label the form was opened from. */
  labelId: string;
  /** The labels the contact was in when the form opened. */
  joinedLabelIds: readonly string[];
  /** What kept the last save from going ahead, said where it is; none until then. */
  problems: FormProblems | null;
};

/**
 * One name serves as value key, setter key, focus key, React key and part of the testID, so a new
 * member needs a matching text entry in ContactFormValues.
 */
type TextField = 'givenName' | 'middleName' | 'familyName' | 'company' | 'jobTitle' | 'note';

type FieldProps = {
  field: TextField;
  /**
   * Starts a new group with a heading. Without one the input is pulled up under the previous
   * field, as the middle and family names are under the given name.
   */
  caption?: string;
  placeholder: string;
  /** The focus key of the input the keyboard's next key moves to. */
  nextKey?: string;
  /**
   * Spread last onto the TextInput, so these win over the props set before them.
   */
  inputOptions?: Pick<TextInputProps, 'multiline' | 'numberOfLines' | 'autoCapitalize'>;
};

/**
 * The order here is the order on screen, but the focus chain is set separately by each nextKey:
 * givenName, middleName, familyName, company, jobTitle, then the first email row. A field put in
 * between needs the nextKey before it changed too, or the keyboard skips it.
 */
const FIRST_FIELDS: FieldProps[] = [
  {
    field: 'givenName',
    caption: contactsTexts.form.nameCaption,
    placeholder: contactsTexts.form.givenName,
    nextKey: 'middleName',
  },
  { field: 'middleName', placeholder: contactsTexts.form.middleName, nextKey: 'familyName' },
  { field: 'familyName', placeholder: contactsTexts.form.familyName, nextKey: 'company' },
  {
    field: 'company',
    caption: contactsTexts.form.organization,
    placeholder: contactsTexts.form.organization,
    nextKey: 'jobTitle',
  },
  {
    field: 'jobTitle',
    caption: contactsTexts.form.jobTitleCaption,
    placeholder: contactsTexts.form.jobTitle,
    nextKey: rowKey('emailAddresses', 0),
  },
];

/**
 * Kept out of FIRST_FIELDS because it is drawn between the emails and the phones. It has no
 * nextKey: in a multiline input the return key adds a line instead of moving on.
 */
const NOTE_FIELD: FieldProps = {
  field: 'note',
  caption: contactsTexts.form.notes,
  placeholder: contactsTexts.form.notes,
  inputOptions: { multiline: true, numberOfLines: 5 },
};

/** The contact form's inputs from the name down to the labels, each change through the setter. */
export const ContactForm = ({ setter, values, labelId, joinedLabelIds, problems }: Props) => {
  // A ref rather than state, so that inputs coming and going do not cause another render.
  const inputs = useRef(new Map<string, TextInput>());
  // Makes the ref callback for one key. Each render makes a new callback, so React calls the old
  // one with null and the new one with the input, and the entry is removed and put back.
  const inputRef = (key: string) => (input: TextInput | null) => {
    // Null arrives when an input unmounts. Dropping its entry keeps focus from reaching for a row
    // that has been removed.
    if (input) inputs.current.set(key, input);
    else inputs.current.delete(key);
  };
  // Does nothing when no input is mounted under the key.
  const focus = (key: string) => inputs.current.get(key)?.focus();

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its input would remount and lose focus while typing.
  const field = ({ field: name, caption, placeholder, nextKey, inputOptions }: FieldProps) => {
    // Single-line inputs use 'submit', which leaves the keyboard up while focus moves on;
    // 'newline' lets the return key break the line in the note.
    const isMultiline = inputOptions?.multiline === true;
    return (
      <View key={name} style={caption ? formStyles.group : styles.follower}>
        {caption ? <Text style={formStyles.caption}>{caption}</Text> : null}
        <HiddenFromRecording style={formStyles.inputBox}>
          <TextInput
            ref={inputRef(name)}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={colors.nobel}
            value={values[name]}
            onChangeText={(text) => setter(name, text)}
            returnKeyType={isMultiline ? 'default' : 'next'}
            submitBehavior={isMultiline ? 'newline' : 'submit'}
            onSubmitEditing={nextKey ? () => focus(nextKey) : undefined}
            style={[formStyles.input, isMultiline && styles.note]}
            testID={`contactForm.${name}`}
            {...inputOptions}
          />
        </HiddenFromRecording>
      </View>
    );
  };

  // Positions in values.emailAddresses, counted from zero: [1] marks the second email row. While
  // there are no problems the list is empty and no row shows an error.
  const invalidEmailRows = problems?.invalidEmailRows ?? [];

  return (
    <View>
      {problems?.isEmpty ? (
        <Text accessibilityRole="alert" style={formStyles.error} testID="contactForm.empty">
          {contactsTexts.form.emptyContact}
        </Text>
      ) : null}
      {FIRST_FIELDS.map(field)}
      <RowList
        field="emailAddresses"
        caption={contactsTexts.form.emailCaption}
        placeholder={contactsTexts.form.email}
        noun={contactsTexts.form.emailNoun}
        entries={values.emailAddresses}
        valueKey="email"
        blank={blankEmail()}
        onChange={(entries, after) => setter('emailAddresses', entries, after)}
        inputOptions={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
        inputRef={inputRef}
        focus={focus}
        nextKey={NOTE_FIELD.field}
        errorOf={(index) =>
          invalidEmailRows.includes(index) ? contactsTexts.form.invalidEmail : undefined
        }
      />
      {field(NOTE_FIELD)}
      <RowList
        field="phoneNumbers"
        caption={contactsTexts.form.phoneCaption}
        placeholder={contactsTexts.form.phone}
        noun={contactsTexts.form.phoneNoun}
        entries={values.phoneNumbers}
        valueKey="number"
        blank={blankPhone()}
        onChange={(entries, after) => setter('phoneNumbers', entries, after)}
        inputOptions={{ keyboardType: 'phone-pad' }}
        inputRef={inputRef}
        focus={focus}
        nextKey={rowKey('postalAddresses', 0)}
      />
      <RowList
        field="postalAddresses"
        caption={contactsTexts.form.addressCaption}
        placeholder={contactsTexts.form.address}
        noun={contactsTexts.form.addressNoun}
        entries={values.postalAddresses}
        valueKey="formattedAddress"
        blank={blankAddress()}
        onChange={(entries, after) => setter('postalAddresses', entries, after)}
        inputOptions={{ multiline: true }}
        inputRef={inputRef}
        focus={focus}
      />
      <LabelsChooser
        chosen={values.labels}
        onChange={(labels) => setter('labels', labels)}
        labelId={labelId}
        joinedLabelIds={joinedLabelIds}
      />
    </View>
  );
};

/**
 * The follower's negative top margin closes the gap above an input without a caption. On Android a
 * tall multiline input centres its text unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  follower: { marginTop: -sizes.h5, marginBottom: sizes.h12 },
  note: { minHeight: sizes.h75, textAlignVertical: 'top' },
});
