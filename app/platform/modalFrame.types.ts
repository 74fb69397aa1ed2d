import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** A dialog's frame: the dimmed screen with the dialog above it, and when it comes and goes. */
export type ModalFrameProps = {
  isVisible: boolean;
  /** The dialog's name for screen readers: its heading, where it shows one. */
  accessibilityLabel?: string;
  /** The style of the area the dialog is laid out in, the whole screen. */
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  /** Android's back button; Escape in a browser. */
  onBackButtonPress?: () => void;
  /** As it starts to come in, and once it is in. */
  onModalWillShow?: () => void;
  onModalShow?: () => void;
  /** As it starts to go, and once it is gone. */
  onModalWillHide?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
  testID?: string;
};
