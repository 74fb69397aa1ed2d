/*
 * Draws the question over the form and reports the answer, keeping no state of its own. Tapping
 * the backdrop or pressing the back button counts as keeping the changes, so they are given up
 * only through the discard button.
 */
import { StyleSheet } from 'react-native';

import { ButtonRow, MessageCard, ModalCard } from '../../components';
import { contactsTexts } from '../../texts/contacts';
import { colors } from '../../theme';

type Props = {
  /**
   * Neither answer hides the dialog by itself; the owner has to turn this off.
   */
  isVisible: boolean;
  /**
   * Reached in three ways: the keep button, the backdrop and the back button.
   */
  onKeepEditing: () => void;
  onDiscard: () => void;
};

/** Asks before a form with changes is left: its values would be gone. */
export const DiscardChangesPrompt = ({ isVisible, onKeepEditing, onDiscard }: Props) => (
  <ModalCard
    accessibilityLabel={contactsTexts.form.discardHeading}
    isVisible={isVisible}
    onBackdropPress={onKeepEditing}
    onBackButtonPress={onKeepEditing}
    testID="discardChanges"
  >
    <MessageCard
      heading={contactsTexts.form.discardHeading}
      infoText={contactsTexts.form.discardInfo}
      withOptions={false}
    >
      <ButtonRow
        width="48%"
        withWidth
        containerStyle={styles.button}
        btns={[
          {
            text: contactsTexts.form.keepEditing,
            onPress: onKeepEditing,
            filled: false,
            withBorder: true,
            testID: 'discardChanges.keep',
          },
          {
            text: contactsTexts.form.discard,
            onPress: onDiscard,
            color: colors.venetianRed,
            testID: 'discardChanges.discard',
          },
        ]}
      />
    </MessageCard>
  </ModalCard>
);

const styles = StyleSheet.create({
  button: { flexShrink: 1 },
});
