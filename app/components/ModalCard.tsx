import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalFrame } from '../platform/modalFrame';
import { type ModalFrameProps } from '../platform/modalFrame.types';
import { commonStyles } from '../theme';

type Props = Omit<ModalFrameProps, 'style' | 'accessibilityLabel'> & {
  /** The dialog's name for screen readers: its heading, where it shows one. */
  accessibilityLabel: string;
  /** Added to the card's own style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The frame of every dialog: a card in the middle of the dimmed screen, kept above the keyboard. */
export const ModalCard = ({
  isVisible,
  accessibilityLabel,
  containerStyle,
  children,
  testID,
  ...events
}: Props) => (
  <ModalFrame
    isVisible={isVisible}
    accessibilityLabel={accessibilityLabel}
    style={styles.modal}
    testID={testID}
    {...events}
  >
    {/* On iOS, VoiceOver stays within the card while it is up. */}
    <View style={[commonStyles.msgCardContainer, containerStyle]} accessibilityViewIsModal>
      {children}
    </View>
  </ModalFrame>
);

const styles = StyleSheet.create({
  // The card keeps its own margin from the screen's edges.
  modal: { margin: 0 },
});
