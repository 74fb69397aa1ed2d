import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { useFocusTrap } from '../platform/focusTrap';
import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { trackEvent } from '../services/analytics';
import { selectAllPhoneContactMode, setPhoneContactsSelectMode } from '../store/contacts/actions';
import { useAppDispatch } from '../store/hooks';
import { setAllLableDeleteMode, setSelectMode } from '../store/label/actions';
import { type AppDispatch } from '../store/store';
import { commonTexts } from '../texts/common';
import { colors, sizes, TOUCH_TARGET, typography } from '../theme';
import { MenuEntries } from './MenuEntries';

type MenuType = 'labels' | 'phoneContacts';

type Props = {
  /** Which list the entries put into selection mode. */
  type: MenuType;
};

type Entry = { title: string; choose: (dispatch: AppDispatch) => void };

const selectLabels = (dispatch: AppDispatch) => {
  trackEvent('SELECTED_LABEL_DELETE_REQUEST');
  dispatch(setSelectMode());
};

const ENTRIES: Record<MenuType, Entry[]> = {
  labels: [
    { title: commonTexts.selectMode.select, choose: selectLabels },
    {
      title: commonTexts.selectMode.selectAll,
      choose: (dispatch) => {
        selectLabels(dispatch);
        dispatch(setAllLableDeleteMode());
      },
    },
  ],
  phoneContacts: [
    {
      title: commonTexts.selectMode.select,
      choose: (dispatch) => dispatch(setPhoneContactsSelectMode(true)),
    },
    {
      title: commonTexts.selectMode.selectAll,
      choose: (dispatch) => {
        dispatch(setPhoneContactsSelectMode(true));
        dispatch(selectAllPhoneContactMode(true));
      },
    },
  ],
};

/** The three-dot menu that puts the labels or the phone contacts into selection mode. */
export const SelectModeMenu = ({ type }: Props) => {
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu can miss its showing when pressed while the screen is still being drawn, and
  // then stays shut although it counts as open. The three dots can only be pressed again while
  // no menu shows: such a press starts a fresh menu.
  const [openings, setOpenings] = useState(0);
  const close = () => setIsOpen(false);
  // Paper's menu hears Escape itself and hands focus back to the three dots as it goes.
  const focusTrap = useFocusTrap({ isActive: isOpen });
  const open = () => {
    if (isOpen) setOpenings((count) => count + 1);
    setIsOpen(true);
  };

  return (
    <Menu
      key={openings}
      visible={isOpen}
      onDismiss={close}
      anchorPosition="bottom"
      testID="selectModeMenu"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonTexts.moreOptions}
          onPress={open}
          style={styles.anchor}
          testID="selectModeMenu.open"
        >
          <MaterialCommunityIcons
            name="dots-vertical"
            size={sizes.w24}
            color={colors.white}
            {...hiddenFromScreenReaders}
          />
        </Pressable>
      }
    >
      <MenuEntries {...focusTrap}>
        {ENTRIES[type].map(({ title, choose }) => (
          <Fragment key={title}>
            <Menu.Item
              title={title}
              titleStyle={styles.entry}
              onPress={() => {
                close();
                choose(dispatch);
              }}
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
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: { ...typography.h14_r, color: colors.balticSea },
});
