// Browser stand-in for modalFrame.native.tsx: the phone library animates its dialogs in script
// with an animation library of its own, where a browser fades them in with CSS.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { type ModalFrameProps } from './modalFrame.types';
import { useFocusTrap } from './web/pageFocusTrap';

export const ModalFrame = ({
  isVisible,
  accessibilityLabel,
  style,
  onBackdropPress,
  onBackButtonPress,
  onModalWillShow,
  onModalShow,
  onModalWillHide,
  onModalHide,
  children,
  testID,
}: ModalFrameProps) => {
  // The owner hears of each change of visibility once, as the phones' frame tells it.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible === wasVisible.current) return;
    wasVisible.current = isVisible;
    (isVisible ? onModalWillShow : onModalWillHide)?.();
  });
  // The browser's modal hears Escape itself, as its request to close.
  const focusTrap = useFocusTrap({ isActive: isVisible });

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onShow={onModalShow}
      onDismiss={onModalHide}
      onRequestClose={onBackButtonPress}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      <View {...focusTrap} style={[styles.screen, style]}>
        {/* Pressing beside the dialog is a mouse's way to close it; the dialog has its own
            buttons, so the keyboard passes over it. */}
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          // Hidden from screen readers, so out of the keyboard's way too.
          tabIndex={-1}
          focusable={false}
          testID={testID && `${testID}.backdrop`}
          {...hiddenFromScreenReaders}
        />
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
