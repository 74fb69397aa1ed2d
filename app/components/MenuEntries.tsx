import { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Holds a pop-up menu's entries. The menu library draws its entries as menu items in a plain
 * box; screen readers want them in a menu.
 */
export const MenuEntries = ({ children }: { children: ReactNode }) => (
  <View role="menu">{children}</View>
);
