import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { IconButton, MenuEntries } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { useFocusTrap } from '../../platform/focusTrap';
import { type LabelCapabilities } from '../../store/label/capabilities';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors, sizes, typography } from '../../theme';

type Props = {
  capabilities: LabelCapabilities;
  /** The label's shown name, which the menu's button says it is for. */
  labelName: string;
  onDeleteLabel: () => void;
  onRenameLabel: () => void;
  onRemoveContacts: () => void;
  onShareContacts: () => void;
  onSendSms: () => void;
};

type Entry = { title: string; isShown: boolean; choose: () => void; withDivider: boolean };

/**
 * The three-dot menu of a label's contacts: delete or rename the label, remove or share some of
 * its contacts, text all of them. Each entry shows only when the label allows it.
 */
export const LabelContactsMenu = ({
  capabilities: { canShare, canDelete, canAddAndEdit },
  labelName,
  onDeleteLabel,
  onRenameLabel,
  onRemoveContacts,
  onShareContacts,
  onSendSms,
}: Props) => {
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu hears Escape itself; the trap keeps Tab among the entries while it is open.
  const focusTrap = useFocusTrap({ isActive: isOpen });
  // Paper's menu can miss its showing when pressed while the screen is still being drawn, and
  // then stays shut although it counts as open: a press while it counts as open starts afresh.
  const [openings, setOpenings] = useState(0);
  const afterClosing = useAfterMenuCloses();

  // The first two places keep their dividers whether or not their entries show.
  const entries: Entry[] = [
    {
      title: labelsTexts.menu.deleteLabel,
      isShown: canDelete,
      choose: onDeleteLabel,
      withDivider: true,
    },
    {
      title: labelsTexts.menu.renameLabel,
      isShown: canAddAndEdit,
      choose: onRenameLabel,
      withDivider: true,
    },
    {
      title: labelsTexts.menu.removeContacts,
      isShown: canAddAndEdit && canDelete,
      choose: onRemoveContacts,
      withDivider: false,
    },
    {
      title: labelsTexts.menu.shareContacts,
      isShown: canShare,
      choose: onShareContacts,
      withDivider: false,
    },
    { title: labelsTexts.menu.sendSms, isShown: canShare, choose: onSendSms, withDivider: false },
  ];

  const open = () => {
    if (isOpen) setOpenings((count) => count + 1);
    setIsOpen(true);
  };

  return (
    <Menu
      key={openings}
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      anchorPosition="bottom"
      anchor={
        <IconButton
          icon="dots-vertical"
          label={commonTexts.moreOptionsFor(labelName)}
          onPress={open}
          size={sizes.w24}
          color={colors.gunPowder}
          testID="labelContacts.menu"
        />
      }
    >
      <MenuEntries {...focusTrap}>
        {entries.map(({ title, isShown, choose, withDivider }) => [
          isShown ? (
            <Menu.Item
              key={title}
              title={title}
              titleStyle={styles.entry}
              onPress={() => {
                setIsOpen(false);
                afterClosing(choose);
              }}
            />
          ) : null,
          withDivider ? <Divider key={`${title}.divider`} /> : null,
        ])}
      </MenuEntries>
    </Menu>
  );
};

const styles = StyleSheet.create({
  entry: { ...typography.h14_r, color: colors.balticSea },
});
