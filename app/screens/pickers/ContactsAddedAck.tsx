import { StyleSheet, Text, View } from 'react-native';

import { AppButton, MessageCard, ModalCard, ProgressNote } from '../../components';
import { plural } from '../../lib/textHelpers';
import { type LabelsScreenProps } from '../../routing/types';
import { colors, sizes, typography } from '../../theme';

/** Where the adding of a save stands. */
export type AddOutcome = 'adding' | 'added' | 'failed' | 'nothingMatched';

type Props = {
  navigation: Pick<LabelsScreenProps<'SelectLabels'>['navigation'], 'popTo'>;
  /** Nothing is shown while there is none. */
  outcome: AddOutcome | null;
  /** How many contacts the save files, and into how many labels. */
  contactCount: number;
  labelCount: number;
  onHide: () => void;
};

const addedText = (contactCount: number, labelCount: number) => {
  const contacts = plural(contactCount, 'This contact has', `These ${contactCount} contacts have`);
  return `${contacts} been added to the selected ${plural(labelCount, 'label', 'labels')}.`;
};

export const NOT_ADDED_TEXT = 'The contacts could not be added to the labels. Please try again.';
export const NOTHING_MATCHED_TEXT =
  "The shared contacts are not in this phone's contacts, so nothing was added.";

/** Tells the user that the contacts are on their way into the labels, then how it went. */
export const ContactsAddedAck = ({
  navigation,
  outcome,
  contactCount,
  labelCount,
  onHide,
}: Props) => {
  const done = () => {
    onHide();
    navigation.popTo('Labels');
  };

  const doneButton = (
    <View style={styles.done}>
      <AppButton text="DONE" onPress={done} testID="contactsAddedAck.done" />
    </View>
  );

  return (
    <ModalCard
      isVisible={outcome !== null}
      accessibilityLabel="Information"
      testID="contactsAddedAck"
    >
      {outcome === 'adding' ? <ProgressNote text="Contacts are being added to Labels" /> : null}
      {outcome === 'added' ? (
        <MessageCard
          heading="Information"
          infoText={addedText(contactCount, labelCount)}
          withOptions={false}
        >
          <Text style={styles.tip}>
            {`Tip: Please click on the same label again to see your added ${plural(contactCount, 'contact', 'contacts')}`}
          </Text>
          {doneButton}
        </MessageCard>
      ) : null}
      {outcome === 'failed' ? (
        <MessageCard heading="Information" infoText={NOT_ADDED_TEXT} withOptions={false}>
          {/* The ticks and the shared cards stay for another save. */}
          <View style={styles.done}>
            <AppButton text="TRY AGAIN" onPress={onHide} testID="contactsAddedAck.tryAgain" />
          </View>
          {doneButton}
        </MessageCard>
      ) : null}
      {outcome === 'nothingMatched' ? (
        <MessageCard heading="Information" infoText={NOTHING_MATCHED_TEXT} withOptions={false}>
          {doneButton}
        </MessageCard>
      ) : null}
    </ModalCard>
  );
};

const styles = StyleSheet.create({
  tip: { ...typography.h12_r, color: colors.grey, textAlign: 'center', marginTop: sizes.h12 },
  done: { marginTop: sizes.h16 },
});
