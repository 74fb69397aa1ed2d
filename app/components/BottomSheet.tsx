import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useFocusTrap } from '../platform/focusTrap';
import { isIos, isWeb } from '../platform/os';
import { commonTexts } from '../texts/common';
import { colors, SCREEN_HEIGHT, sizes } from '../theme';

/** What the owner of a sheet calls through its reference. */
export type BottomSheetHandle = {
  /** Hides the keyboard and slides the sheet up. */
  openSheet: () => void;
  /** Hides the keyboard when it is open; otherwise slides the sheet away. */
  closeSheet: () => void;
  /** Shows `content` in place of the sheet's children, then opens it. */
  setChild: (content: ReactNode) => void;
};

type Props = {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  /** Added to the layer that holds the backdrop and the panel. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the white panel. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for screen readers: what it offers. */
  accessibilityLabel?: string;
  /** Called once the sheet has slid away. */
  onClose?: () => void;
  testID?: string;
};

const OPEN_MS = 300;
const CLOSE_MS = 500;
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const useNativeDriver = !isWeb;

const useIsKeyboardOpen = () => {
  const [isOpen, setOpen] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isOpen;
};

/** A panel that slides up from the bottom edge over a dimmed screen. */
export const BottomSheet = ({
  ref,
  children,
  containerStyle,
  contentContainerStyle,
  onClose,
  accessibilityLabel,
  testID = 'bottomSheet',
}: Props) => {
  const [progress] = useState(() => new Animated.Value(0));
  const [isShown, setShown] = useState(false);
  const [substitute, setSubstitute] = useState<{ content: ReactNode } | null>(null);
  const isKeyboardOpen = useIsKeyboardOpen();
  // The modal hears Escape itself, as its request to close.
  const focusTrap = useFocusTrap({ isActive: isShown });

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    setShown(true);
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver }).start();
  }, [progress]);

  const closeSheet = useCallback(() => {
    // The first tap away from a field only puts the keyboard away; the sheet stays for the next.
    if (isKeyboardOpen) {
      Keyboard.dismiss();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start(
      ({ finished }) => {
        // An opening that interrupted the slide keeps the sheet up.
        if (!finished) return;
        setShown(false);
        onClose?.();
      },
    );
  }, [isKeyboardOpen, onClose, progress]);

  useImperativeHandle(
    ref,
    () => ({
      openSheet,
      closeSheet,
      setChild: (content) => {
        setSubstitute({ content });
        openSheet();
      },
    }),
    [openSheet, closeSheet],
  );

  const backdropMotion = {
    opacity: progress.interpolate({
      inputRange: [0, 0.5],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 0.01],
          outputRange: [SCREEN_HEIGHT, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  const panelMotion = {
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 0.01, 1],
          outputRange: [SCREEN_HEIGHT, SCREEN_HEIGHT, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  return (
    <Modal
      transparent
      visible={isShown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeSheet}
      aria-label={accessibilityLabel}
    >
      <View {...focusTrap} style={[styles.layer, containerStyle]} testID={testID}>
        <Animated.View style={[styles.backdrop, backdropMotion]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeSheet}
            // The keyboard closes the sheet with Escape and starts on the sheet's own controls.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={commonTexts.close}
            testID={`${testID}.backdrop`}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            isIos && isKeyboardOpen && styles.aboveKeyboard,
            contentContainerStyle,
            panelMotion,
          ]}
          testID={`${testID}.panel`}
        >
          {substitute ? substitute.content : children}
        </Animated.View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    minHeight: 80,
  },
  aboveKeyboard: { marginBottom: sizes.h186 },
});
