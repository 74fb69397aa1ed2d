import { StyleSheet, Text, View } from 'react-native';

import { AppButton, MessageCard, ModalCard, ProgressNote } from '../../components';
import { type LabelsScreenProps } from '../../navigation/types';
import { pickersTexts } from '../../texts/pickers';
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
  /**
   * Has to bring `outcome` back to null, since the card stays up for as long as there is one.
   */
  onHide: () => void;
};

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
      <AppButton text={pickersTexts.added.done} onPress={done} testID="contactsAddedAck.done" />
    </View>
  );

  return (
    <ModalCard
      isVisible={outcome !== null}
      accessibilityLabel={pickersTexts.added.heading}
      testID="contactsAddedAck"
    >
      {outcome === 'adding' ? <ProgressNote text={pickersTexts.added.adding} /> : null}
      {outcome === 'added' ? (
        <MessageCard
          heading={pickersTexts.added.heading}
          infoText={pickersTexts.added.added(contactCount, labelCount)}
          withOptions={false}
        >
          <Text style={styles.tip}>{pickersTexts.added.tip(contactCount)}</Text>
          {doneButton}
        </MessageCard>
      ) : null}
      {outcome === 'failed' ? (
        <MessageCard
          heading={pickersTexts.added.heading}
          infoText={pickersTexts.added.notAdded}
          withOptions={false}
        >
          {/* The ticks and the shared cards stay for another save. */}
          <View style={styles.done}>
            <AppButton
              text={pickersTexts.added.tryAgain}
              onPress={onHide}
              testID="contactsAddedAck.tryAgain"
            />
          </View>
          {doneButton}
        </MessageCard>
      ) : null}
      {outcome === 'nothingMatched' ? (
        <MessageCard
          heading={pickersTexts.added.heading}
          infoText={pickersTexts.added.nothingMatched}
          withOptions={false}
        >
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
