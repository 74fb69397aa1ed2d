import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type FocusTrapProps } from '../platform/focusTrap.types';

type Props = FocusTrapProps & { children: ReactNode };

/**
 * Holds a pop-up menu's entries, keeping the keyboard among them while the menu is open. The
 * menu library draws its entries as menu items in a plain box; screen readers want them in a
 * menu.
 */
export const MenuEntries = ({ children, ...focusTrap }: Props) => (
  <View {...focusTrap} role="menu">
    {children}
  </View>
);
