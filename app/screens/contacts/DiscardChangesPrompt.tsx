import { StyleSheet } from 'react-native';

import { ButtonRow, MessageCard, ModalCard } from '../../components';
import { colors } from '../../theme';

type Props = {
  isVisible: boolean;
  onKeepEditing: () => void;
  onDiscard: () => void;
};

/** Asks before a form with changes is left: its values would be gone. */
export const DiscardChangesPrompt = ({ isVisible, onKeepEditing, onDiscard }: Props) => (
  <ModalCard
    accessibilityLabel="Discard changes?"
    isVisible={isVisible}
    onBackdropPress={onKeepEditing}
    onBackButtonPress={onKeepEditing}
    testID="discardChanges"
  >
    <MessageCard
      heading="Discard changes?"
      infoText="What you have changed on this contact will be lost."
      withOptions={false}
    >
      <ButtonRow
        width="48%"
        withWidth
        containerStyle={styles.button}
        btns={[
          {
            text: 'Keep editing',
            onPress: onKeepEditing,
            filled: false,
            withBorder: true,
            testID: 'discardChanges.keep',
          },
          {
            text: 'Discard',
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
