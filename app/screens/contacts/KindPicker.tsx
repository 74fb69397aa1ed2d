import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { hiddenFromScreenReaders, MenuEntries } from '../../components';
import { useFocusTrap } from '../../platform/focusTrap';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';
import { KIND_LABELS, kindDisplay } from './contactFormValues';

type Props = {
  /** The entry's kind; none shows as "Other". */
  kind: string;
  onPick: (kind: string) => void;
  /** Which row it is, for screen readers: "Email 2". */
  rowName: string;
  testID: string;
};

/** A drop-down of the kinds an entry may be of, beside the entry's input. */
export const KindPicker = ({ kind, onPick, rowName, testID }: Props) => {
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu hears Escape itself; the trap keeps Tab among the entries while it is open.
  const focusTrap = useFocusTrap({ isActive: isOpen });
  // Each opening draws a fresh menu, shown from the start: Paper's menu runs its closing
  // animation as it mounts closed, and can miss its showing when pressed while the screen is
  // still being drawn, staying shut although it counts as open.
  const [openings, setOpenings] = useState(0);
  const shown = kindDisplay(kind);
  const open = () => {
    setOpenings((count) => count + 1);
    setIsOpen(true);
  };

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contactsTexts.form.kindOf(rowName, shown)}
      onPress={open}
      hitSlop={sizes.w5}
      style={styles.anchor}
      testID={testID}
    >
      <Text style={styles.shown} numberOfLines={1}>
        {shown}
      </Text>
      <MaterialCommunityIcons
        name="chevron-down"
        size={sizes.h16}
        color={colors.grey}
        {...hiddenFromScreenReaders}
      />
    </Pressable>
  );
  if (openings === 0) return anchor;

  return (
    <Menu
      key={openings}
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      anchorPosition="bottom"
      anchor={anchor}
    >
      <MenuEntries {...focusTrap}>
        {KIND_LABELS.map(({ display, value }) => (
          <Fragment key={value}>
            <Menu.Item
              title={display}
              titleStyle={[styles.entry, value === kind && styles.chosen]}
              onPress={() => {
                setIsOpen(false);
                onPick(value);
              }}
              testID={`${testID}.${value}`}
            />
            <Divider />
          </Fragment>
        ))}
      </MenuEntries>
    </Menu>
  );
};

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.w5,
    paddingVertical: sizes.h5,
    borderRadius: 4,
    backgroundColor: colors.aliceBlue,
    maxWidth: sizes.w99,
    flexShrink: 0,
  },
  shown: { ...typography.h12_m, color: colors.balticSea, marginRight: sizes.w4 },
  entry: { ...typography.h14_r, color: colors.balticSea },
  chosen: { color: colors.navyBlue },
});
