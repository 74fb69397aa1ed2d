import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { HiddenFromRecording, IconButton } from '../../components';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes } from '../../theme';
import {
  addRow,
  pickRowKind,
  removeRow,
  type RowEntry,
  type TextKey,
  typeInRow,
} from './contactFormValues';
import { formStyles } from './formStyles';
import { KindPicker } from './KindPicker';

/** The form's lists, each edited as rows. */
export type RowListField = 'emailAddresses' | 'phoneNumbers' | 'postalAddresses';

type Props<Entry extends RowEntry> = {
  field: RowListField;
  caption: string;
  placeholder: string;
  /** What one entry is called, for screen readers: "email" makes "Add another email". */
  noun: string;
  entries: Entry[];
  /** The entry's text that its row edits. */
  valueKey: TextKey<Entry>;
  blank: Entry;
  onChange: (entries: Entry[], after?: () => void) => void;
  inputOptions?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline'>;
  /** Keeps each row's input by its focus key: the field and the row's position. */
  inputRef: (key: string) => (input: TextInput | null) => void;
  focus: (key: string) => void;
  /** The focus key of the input after the list, which the last row's next key moves to. */
  nextKey?: string;
  /** What is wrong with a row's text, said under it. */
  errorOf?: (index: number) => string | undefined;
};

export const rowKey = (field: RowListField, index: number) => `${field}.${index}`;

/**
 * One row per entry: its text, its kind once it has text, and a plus on the last row or a
 * minus on the others, so that the list keeps at least one row.
 */
export const RowList = <Entry extends RowEntry>({
  field,
  caption,
  placeholder,
  noun,
  entries,
  valueKey,
  blank,
  onChange,
  inputOptions = {},
  inputRef,
  focus,
  nextKey,
  errorOf,
}: Props<Entry>) => {
  const lastIndex = entries.length - 1;
  const isMultiline = inputOptions.multiline === true;

  const add = () => onChange(addRow(entries, blank), () => focus(rowKey(field, lastIndex + 1)));
  const remove = (index: number) =>
    onChange(removeRow(entries, index), () => focus(rowKey(field, 0)));
  const moveOn = (index: number) => {
    if (index < lastIndex) focus(rowKey(field, index + 1));
    else if (nextKey) focus(nextKey);
  };

  return (
    <View style={formStyles.group}>
      <Text style={formStyles.caption}>{caption}</Text>
      {entries.map((entry, index) => {
        const text = String(entry[valueKey]);
        const rowName = contactsTexts.form.rowName(caption, index + 1);
        const error = errorOf?.(index);
        const testID = `contactForm.${field}.${index}`;
        return (
          <View key={index} style={styles.row}>
            <View style={styles.entry}>
              <HiddenFromRecording
                style={[formStyles.inputBox, error !== undefined && formStyles.inputBoxError]}
              >
                <TextInput
                  ref={inputRef(rowKey(field, index))}
                  accessibilityLabel={entries.length > 1 ? rowName : placeholder}
                  placeholder={placeholder}
                  placeholderTextColor={colors.nobel}
                  value={text}
                  onChangeText={(typed) => onChange(typeInRow(entries, index, valueKey, typed))}
                  returnKeyType={isMultiline ? 'default' : 'next'}
                  submitBehavior={isMultiline ? 'newline' : 'submit'}
                  onSubmitEditing={isMultiline ? undefined : () => moveOn(index)}
                  style={[formStyles.input, isMultiline && styles.multiline]}
                  testID={`${testID}.input`}
                  {...inputOptions}
                />
                {text !== '' ? (
                  <KindPicker
                    kind={entry.label}
                    rowName={rowName}
                    onPick={(kind) => onChange(pickRowKind(entries, index, valueKey, kind))}
                    testID={`${testID}.kind`}
                  />
                ) : null}
              </HiddenFromRecording>
              {error ? (
                <Text accessibilityRole="alert" style={formStyles.error} testID={`${testID}.error`}>
                  {error}
                </Text>
              ) : null}
            </View>
            {index === lastIndex ? (
              <IconButton
                icon="plus-circle-outline"
                label={contactsTexts.form.addAnother(noun)}
                onPress={add}
                color={colors.navyBlue}
                size={sizes.h24}
                style={styles.rowButton}
                testID={`${testID}.add`}
              />
            ) : (
              <IconButton
                icon="minus-circle-outline"
                label={contactsTexts.form.remove(noun, index + 1)}
                onPress={() => remove(index)}
                color={colors.venetianRed}
                size={sizes.h24}
                style={styles.rowButton}
                testID={`${testID}.remove`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: sizes.h8 },
  entry: { flex: 1 },
  multiline: { minHeight: sizes.h40, textAlignVertical: 'top' },
  rowButton: { marginLeft: sizes.w9, marginTop: sizes.h8 },
});
