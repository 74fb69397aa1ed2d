// The snackbar the web build draws itself: one message at a time, kept in this module so that
// code outside the component tree can show one, and drawn by the host mounted at the root.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SNACKBAR_LIFT, type SnackbarOptions } from '../snackbar.types';

/** The long duration of Material snackbars, which the phones use too. */
export const LONG_DURATION_MS = 2750;

type Message = { text: string };

let shown: Message | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const publish = (message: Message | null) => {
  shown = message;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const currentMessage = () => shown;

export const showHostedSnackbar = (text: string, options?: SnackbarOptions) => {
  clearTimeout(hideTimer);
  publish({ text });
  hideTimer = setTimeout(() => publish(null), options?.duration ?? LONG_DURATION_MS);
};

export const SnackbarHost = () => {
  const message = useSyncExternalStore(subscribe, currentMessage, currentMessage);
  if (!message) return null;
  return (
    <View style={styles.frame} testID="snackbar">
      <View style={styles.bar}>
        <Text style={styles.text} numberOfLines={2}>
          {message.text}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SNACKBAR_LIFT,
    alignItems: 'center',
    padding: 8,
    pointerEvents: 'none',
  },
  bar: {
    minWidth: 288,
    maxWidth: 568,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
