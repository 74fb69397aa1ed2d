import Modal from 'react-native-modal';

import { type ModalFrameProps } from './modalFrame.types';

/** The phones' dialogs slide up over the dimmed screen and stay above the keyboard. */
export const ModalFrame = ({ isVisible, children, ...props }: ModalFrameProps) => (
  <Modal isVisible={isVisible} avoidKeyboard {...props}>
    {children}
  </Modal>
);
