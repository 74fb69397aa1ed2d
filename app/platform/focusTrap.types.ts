import { type Ref } from 'react';
import { type View } from 'react-native';

export type FocusTrapOptions = {
  /** While true the dialog, sheet or menu holds the keyboard. */
  isActive: boolean;
  /** Escape in a browser; left out where the frame hears Escape itself. */
  onEscape?: () => void;
};

/** Spread onto the view that holds the dialog, sheet or menu. */
export type FocusTrapProps = {
  ref?: Ref<View>;
  accessibilityViewIsModal?: boolean;
};

export type FocusTraps = {
  /**
   * Keeps the keyboard inside the view while active: focus moves in when it opens, Tab and
   * Shift+Tab go round its controls, and focus goes back where it was when it closes.
   */
  useFocusTrap(options: FocusTrapOptions): FocusTrapProps;
};
