/*
 * Turns a contact's phone numbers and email addresses into a row of buttons for calling,
 * messaging, mailing and chatting, under the name, job title and company. Both kinds of entry are
 * first reshaped into the same value-and-label pair, so one press handler serves all four buttons.
 * That handler either launches the action directly or fills the bottom sheet with one line per
 * choice, and picking a line launches the same action with the picked value. The sheet is driven
 * through a ref, while its accessible name lives in component state.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  type BottomSheetHandle,
  HiddenFromRecording,
  hiddenFromScreenReaders,
} from '../../components';
import { isPhoneNumberWithCountryCode } from '../../device/helpers';
import { call, openMail, openMessage, openWhatsApp } from '../../device/launcher';
import { type EmailEntry, type PhoneEntry } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { contactsTexts } from '../../texts/contacts';
import { colors, commonStyles, sizes, typography } from '../../theme';

/**
 * Derived from the icon component itself, so a misspelled icon name fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A number or an address an action can start on, with the kind the address book gave it. */
type Target = { value: string; label: string };

type Action = {
  /**
   * Also the React key, the end of the button's and sheet's test IDs, and the key into the caption
   * texts, so it must stay unique among the actions.
   */
  caption: 'call' | 'message' | 'mail' | 'WhatsApp';
  /** Names a sheet line: the verb and the number or address. */
  verb: string;
  icon: Glyph;
  /**
   * An empty list leaves the action's button out of the row.
   */
  targets: Target[];
  start: (value: string) => void;
};

type Props = {
  name: string;
  /**
   * An empty job title or company gets no line at all.
   */
  jobTitle: string;
  company: string;
  phoneNumbers: PhoneEntry[];
  emailAddresses: EmailEntry[];
};

// A chat needs the number as the world dials it; WhatsApp cannot guess the country.
const startChat = (number: string) => {
  // A number that fails this check launches nothing; the user gets the snackbar instead.
  if (isPhoneNumberWithCountryCode(number)) void openWhatsApp(number);
  else showSnackbar(contactsTexts.actions.noCountryCode);
};

/**
 * The contact's name and work, then the ways to reach the contact. An action with one number
 * or address starts at once; with several, a sheet asks which one.
 */
export const ContactActions = ({
  name,
  jobTitle,
  company,
  phoneNumbers,
  emailAddresses,
}: Props) => {
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet is named after the action it offers the choice for.
  const [sheetVerb, setSheetVerb] = useState<string>();
  // Three of the four actions share this list. With two numbers and one address, call, message and
  // WhatsApp open the sheet, while mail starts at once.
  const numbers = phoneNumbers.map(({ number, label }) => ({ value: number, label }));
  const addresses = emailAddresses.map(({ email, label }) => ({ value: email, label }));

  // The buttons appear in the order of this array.
  const actions: Action[] = [
    {
      caption: 'call',
      verb: contactsTexts.actions.call,
      icon: 'phone',
      targets: numbers,
      start: (n) => void call(n),
    },
    {
      caption: 'message',
      verb: contactsTexts.actions.message,
      icon: 'message-text',
      targets: numbers,
      start: (n) => void openMessage(n),
    },
    {
      caption: 'mail',
      verb: contactsTexts.actions.mail,
      icon: 'email',
      targets: addresses,
      start: (address) => void openMail(address),
    },
    {
      caption: 'WhatsApp',
      verb: contactsTexts.actions.whatsApp,
      icon: 'whatsapp',
      targets: numbers,
      start: startChat,
    },
  ];

  const run = ({ targets, start, verb, icon, caption }: Action) => {
    // The length decides here; the extra test on the first target just narrows its type, since a
    // target is an object and so truthy when present.
    const [only] = targets;
    if (targets.length === 1 && only) {
      start(only.value);
      return;
    }
    // The sheet closes without waiting for the launch to finish. It closes too when a WhatsApp
    // number lacks its country code and just the snackbar is shown.
    const pick = (value: string) => {
      start(value);
      sheet.current?.closeSheet();
    };
    // The state names the sheet from the next render on, whereas the lines below receive the verb
    // directly and don't depend on that render.
    setSheetVerb(verb);
    sheet.current?.setChild(
      <View style={styles.sheet} testID={`contactDetail.sheet.${caption}`}>
        {targets.map((target) => (
          <SheetLine
            key={target.value}
            target={target}
            verb={verb}
            icon={icon}
            onPress={() => pick(target.value)}
          />
        ))}
      </View>,
    );
  };

  // Actions without targets are filtered out before drawing, so the press handler never meets an
  // empty list. The sheet stays mounted whatever the contact holds, which keeps its ref usable
  // from any button.
  return (
    <View style={[commonStyles.shadowContainer, styles.card]} testID="contactDetail.actions">
      <HiddenFromRecording>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        {jobTitle ? <Text style={styles.work}>{jobTitle}</Text> : null}
        {company ? <Text style={styles.work}>{company}</Text> : null}
      </HiddenFromRecording>
      <View style={styles.row}>
        {actions
          .filter(({ targets }) => targets.length > 0)
          .map((action) => (
            <Pressable
              key={action.caption}
              accessibilityRole="button"
              onPress={() => run(action)}
              style={styles.action}
              testID={`contactDetail.action.${action.caption}`}
            >
              <MaterialCommunityIcons
                name={action.icon}
                size={sizes.h24}
                color={colors.dodgerBlue}
                {...hiddenFromScreenReaders}
              />
              <Text style={styles.caption}>{contactsTexts.actions.captions[action.caption]}</Text>
            </Pressable>
          ))}
      </View>
      <BottomSheet ref={sheet} accessibilityLabel={sheetVerb} testID="contactDetail.sheet" />
    </View>
  );
};

type LineProps = { target: Target; verb: string; icon: Glyph; onPress: () => void };

/**
 * Empty parts are dropped before joining, so a verb "Call", a value "555 0100" and no label read
 * as "Call 555 0100" without a trailing space. The value and its label sit inside the recording
 * guard; the icon stays outside it.
 */
const SheetLine = ({ target, verb, icon, onPress }: LineProps) => (
  <Pressable
    accessibilityRole="button"
    // The name holds every text the line shows, for those who speak to their phone.
    accessibilityLabel={[verb, target.value, target.label].filter(Boolean).join(' ')}
    onPress={onPress}
    style={styles.line}
  >
    <MaterialCommunityIcons
      name={icon}
      size={sizes.h20}
      color={colors.dodgerBlue}
      {...hiddenFromScreenReaders}
    />
    <HiddenFromRecording style={styles.lineText}>
      <Text style={styles.value}>{target.value}</Text>
      {target.label ? <Text style={styles.kind}>{target.label}</Text> : null}
    </HiddenFromRecording>
  </Pressable>
);

/**
 * The card's negative top margin pulls it up over whatever is drawn above it, which on the
 * contact's detail view is the header.
 */
const styles = StyleSheet.create({
  card: { marginTop: -sizes.h32 },
  name: { ...typography.h20_m, color: colors.eclipse },
  work: { ...typography.h14_r, color: colors.grey, marginTop: sizes.h2 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: sizes.h16 },
  action: { alignItems: 'center', minWidth: sizes.w50, paddingVertical: sizes.h4 },
  caption: { ...typography.h12_r, color: colors.dodgerBlue, marginTop: sizes.h4 },
  sheet: { paddingVertical: sizes.h8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.h12,
    paddingHorizontal: sizes.w16,
  },
  lineText: { marginLeft: sizes.w16 },
  value: { ...typography.h14_r, color: colors.eclipse },
  kind: { ...typography.h12_r, color: colors.nobel },
});
