import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { useFocusTrap } from '../platform/focusTrap';
import { commonTexts } from '../texts/common';
import { colors, sizes, typography } from '../theme';
import { IconButton } from './IconButton';
import { MenuEntries } from './MenuEntries';

export type RowMenuEntry = { title: string; choose: () => void };

type Props = {
  /** What the row is called, which the menu's button says it is for. */
  name: string;
  /** The entries in order, with a line wherever 'divider' stands. */
  entries: readonly (RowMenuEntry | 'divider')[];
  testID: string;
};

/**
 * A list row's three-dot menu. Each entry closes the menu before it acts; an entry that opens a
 * dialog waits for the menu to be gone itself (`useAfterMenuCloses`).
 */
export const RowMenu = ({ name, entries, testID }: Props) => {
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu runs its closing animation as it mounts, even closed: a long list would run
  // one per row it draws. A row gets its menu once the user first opens it.
  const [hasOpened, setHasOpened] = useState(false);
  // Paper's menu hears Escape itself and hands focus back to the button as it goes.
  const focusTrap = useFocusTrap({ isActive: isOpen });

  const button = (
    <IconButton
      icon="dots-vertical"
      label={commonTexts.moreOptionsFor(name)}
      onPress={() => {
        setHasOpened(true);
        setIsOpen(true);
      }}
      color={colors.grey}
      size={sizes.w24}
      testID={testID}
    />
  );
  if (!hasOpened) return button;

  return (
    <Menu
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      anchorPosition="bottom"
      anchor={button}
    >
      <MenuEntries {...focusTrap}>
        {entries.map((entry, index) =>
          entry === 'divider' ? (
            <Divider key={`divider.${index}`} />
          ) : (
            <Menu.Item
              key={entry.title}
              title={entry.title}
              titleStyle={styles.entry}
              onPress={() => {
                setIsOpen(false);
                entry.choose();
              }}
            />
          ),
        )}
      </MenuEntries>
    </Menu>
  );
};

const styles = StyleSheet.create({
  entry: { ...typography.h14_r, color: colors.balticSea },
});
