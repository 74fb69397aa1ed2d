import { useIsFocused } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';

/**
 * One tab's page. The pager keeps the other tab's page drawn beside the shown one and hides it
 * from screen readers only; in a browser its buttons would still take the keyboard's focus, so
 * there the page is made invisible while away, which keeps its layout and scroll position.
 */
export const TabPage = ({ children }: { children: ReactNode }) => {
  const isFocused = useIsFocused();
  return <View style={[styles.page, isWeb && !isFocused && styles.away]}>{children}</View>;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A style the browser knows and the phones' views do not: their pager needs none.
  away: { visibility: 'hidden' } as ViewStyle,
});
