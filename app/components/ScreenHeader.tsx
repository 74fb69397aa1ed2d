/*
 * Draws a bar whose content after the back arrow depends on the store's searchVisible flag: a
 * search field while it is set, otherwise titles, search icon, menu and child views. The search
 * icon sets the flag and the back arrow clears it, so the flag outlives this component and is
 * shared with whatever else reads it. The search text itself belongs to the caller, coming in
 * through value and going out through setter.
 */
import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { searchLabels } from '../services/labelListView';
import { setVisibleSearchBar } from '../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { commonTexts } from '../texts/common';
import { colors, sizes, typography } from '../theme';
import { IconButton } from './IconButton';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { SelectedCount } from './SelectedCount';

/** What the header needs of a screen's navigation; the screen's own type passes through. */
type GoesBack = { goBack: () => void };

/**
 * SearchBar's props are optional here, and those not named in the component are passed on to the
 * field. TextColor, selectionColor, withSearchIcon and withPlaceholder have no effect from a
 * caller, because the header sets them after the spread. A testID names the search field, not the
 * header.
 */
type Props<Navigation extends GoesBack> = Partial<SearchBarProps> & {
  navigation: Navigation;
  /**
   * A selectedCount of 0 also replaces the title, since only undefined counts as not selecting.
   */
  title?: string;
  /** In select mode, how many are selected: the title gives way to the count. */
  selectedCount?: number;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Runs before going back; a truthy answer keeps the user on the screen. */
  onBackPress?: () => unknown;
  /**
   * Governs only the icon; a search field already made visible through the store is still drawn.
   */
  withSearch?: boolean;
  /**
   * Takes effect only together with Menu; either one alone draws nothing.
   */
  withMenu?: boolean;
  Menu?: ComponentType<{ navigation: Navigation }>;
  /** Puts the child views where the search icon would be. */
  showShareIcon?: boolean;
  /**
   * Drawn before the menu with showShareIcon and after it without, but not while the search field
   * is up.
   */
  children?: ReactNode;
};

const ICON_SIZE = sizes.w24;
/**
 * Stands in for a missing setter, which SearchBar requires.
 */
const ignoreText = () => undefined;

/** The header of a pushed screen: back arrow, title or search field, and the screen's actions. */
export const ScreenHeader = <Navigation extends GoesBack>({
  navigation,
  title,
  selectedCount,
  subTitle,
  titleStyle,
  onBackPress,
  withSearch = true,
  value,
  withMenu = false,
  Menu,
  showShareIcon = false,
  children,
  setter,
  ...searchBarProps
}: Props<Navigation>) => {
  const dispatch = useAppDispatch();
  const searchVisible = useAppSelector((state) => state.contacts.searchVisible);

  const goBack = () => {
    // Both searches are emptied on every press, even when the press only closes the field or
    // onBackPress then keeps the user here.
    dispatch(searchLabels(''));
    setter?.('');
    // An open search field uses up the press: the first one closes it, and only the next reaches
    // onBackPress and navigation.
    if (searchVisible) {
      dispatch(setVisibleSearchBar(false));
      return;
    }
    // An async onBackPress returns a promise, which is truthy, so it would keep the user here
    // whatever it resolves to.
    if (onBackPress && onBackPress()) return;
    navigation.goBack();
  };

  return (
    <View style={styles.header}>
      <IconButton
        family="material"
        icon="arrow-back"
        label={commonTexts.back}
        onPress={goBack}
        size={ICON_SIZE}
        color={colors.gunPowder}
        style={styles.back}
        testID="screenHeader.back"
      />
      {searchVisible ? (
        <SearchBar
          {...searchBarProps}
          value={value}
          setter={setter ?? ignoreText}
          withAutoFocus
          TextColor={colors.balticSea}
          selectionColor={colors.dodgerBlue}
          withSearchIcon={false}
          withPlaceholder={false}
        />
      ) : (
        <>
          <View style={styles.titles}>
            {selectedCount === undefined ? (
              <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
                {title}
              </Text>
            ) : (
              <SelectedCount
                count={selectedCount}
                style={[styles.title, titleStyle]}
                testID="screenHeader.selectedCount"
              />
            )}
            {subTitle ? (
              <Text numberOfLines={1} style={styles.subTitle}>
                {subTitle}
              </Text>
            ) : null}
          </View>
          {showShareIcon ? children : null}
          {!showShareIcon && withSearch ? (
            <IconButton
              family="material"
              icon="search"
              label={commonTexts.search}
              onPress={() => dispatch(setVisibleSearchBar(true))}
              size={ICON_SIZE}
              color={colors.gunPowder}
              testID="screenHeader.search"
            />
          ) : null}
          {withMenu && Menu ? <Menu navigation={navigation} /> : null}
          {showShareIcon ? null : children}
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.h50,
    paddingHorizontal: sizes.w4,
    paddingVertical: sizes.h4,
    backgroundColor: colors.white,
  },
  back: { marginRight: sizes.w4 },
  titles: { flex: 1, justifyContent: 'center' },
  title: { ...typography.h16_m, color: colors.balticSea },
  subTitle: { ...typography.h12_r, color: colors.grey },
});
