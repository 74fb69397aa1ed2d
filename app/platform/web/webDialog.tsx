// The dialog the web build draws where a phone shows a system dialog: a card over the dimmed
// app that takes the whole screen's input, the keyboard's included, until it closes.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from './pageFocusTrap';

export type WebDialogButton = {
  text: string;
  onPress(): void;
  isDisabled?: boolean;
  testID?: string;
};

type Props = {
  title: string;
  message?: string;
  /** In the order the phone lays them out, left to right. */
  buttons: WebDialogButton[];
  children?: ReactNode;
  /** What Escape does, as the phone's back button would; without it Escape leaves it open. */
  onEscape?: () => void;
  testID: string;
};

export const WebDialog = ({ title, message, buttons, children, onEscape, testID }: Props) => {
  const focusTrap = useFocusTrap({ isActive: true, onEscape });
  return (
    <View style={styles.backdrop} testID={testID}>
      <View {...focusTrap} style={styles.card} role="dialog" aria-modal aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityState={{ disabled: button.isDisabled === true }}
              disabled={button.isDisabled}
              onPress={button.onPress}
              style={styles.button}
              testID={button.testID}
            >
              <Text style={[styles.buttonText, button.isDisabled && styles.disabledText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1100,
  },
  card: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.24)',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#3c4043', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1a73e8' },
  disabledText: { color: '#9aa0a6' },
});
