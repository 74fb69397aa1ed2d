import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { commonStyles } from '../theme';

type ModalEvents = Partial<
  Pick<
    ModalProps,
    | 'onBackdropPress'
    | 'onBackButtonPress'
    | 'onModalWillShow'
    | 'onModalShow'
    | 'onModalWillHide'
    | 'onModalHide'
  >
>;

type Props = ModalEvents & {
  isVisible: boolean;
  /** Added to the card's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The frame of every dialog: a card in the middle of the dimmed screen, kept above the keyboard. */
export const ModalCard = ({ isVisible, containerStyle, children, testID, ...events }: Props) => (
  <Modal isVisible={isVisible} avoidKeyboard style={styles.modal} testID={testID} {...events}>
    <View style={[commonStyles.msgCardContainer, containerStyle]}>{children}</View>
  </Modal>
);

const styles = StyleSheet.create({
  // The card keeps its own margin from the screen's edges.
  modal: { margin: 0 },
});
