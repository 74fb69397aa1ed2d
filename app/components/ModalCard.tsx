import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalFrame } from '../platform/modalFrame';
import { type ModalFrameProps } from '../platform/modalFrame.types';
import { commonStyles } from '../theme';

type Props = Omit<ModalFrameProps, 'style'> & {
  /** Added to the card's own style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The frame of every dialog: a card in the middle of the dimmed screen, kept above the keyboard. */
export const ModalCard = ({ isVisible, containerStyle, children, testID, ...events }: Props) => (
  <ModalFrame isVisible={isVisible} style={styles.modal} testID={testID} {...events}>
    <View style={[commonStyles.msgCardContainer, containerStyle]}>{children}</View>
  </ModalFrame>
);

const styles = StyleSheet.create({
  // The card keeps its own margin from the screen's edges.
  modal: { margin: 0 },
});
