import { type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { type NavigationHelpers } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchBar, SelectedCount, SelectModeMenu } from '../components';
import { isIos } from '../platform/os';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { screenIndex, setLabelModalVisible } from '../store/label/actions';
import { commonTexts } from '../texts/common';
import { shellTexts } from '../texts/shell';
import { AppStatusBar, colors, commonStyles, sizes, typography } from '../theme';
import { HeaderIcon } from './HeaderIcon';
import { leaveSelectionMode } from './leaveSelectionMode';
import { PHONE_CONTACTS_TAB } from './mainTabs';
import { PhoneSelectionActions } from './PhoneSelectionActions';
import { searchTab } from './searchTab';
import { TabButton } from './TabButton';
import { type TabParamList } from './types';

type Props = MaterialTopTabBarProps & {
  /** A tab's stack has moved past its first screen: the bar steps aside but keeps its state. */
  isHidden: boolean;
};

/**
 * The app header above the two tabs: profile, title, search and select menu, or the active tab's
 * selection actions, with the tab titles beneath.
 */
export const MainTabBar = ({ state, descriptors, navigation, position, isHidden }: Props) => {
  const dispatch = useAppDispatch();
  const tabIndex = state.index;
  const isPhoneTab = tabIndex === PHONE_CONTACTS_TAB;
  const labelSelectMode = useAppSelector((s) => s.label.selectMode);
  const phoneSelectMode = useAppSelector((s) => s.contacts.phoneContactsSelectMode);
  const selectedLabelCount = useAppSelector((s) => s.label.selectedLabels.length);
  const selectedPhoneCount = useAppSelector((s) => s.contacts.selectedPhoneContacts.length);
  const hasSelectedLabels = selectedLabelCount > 0;
  const labels = useAppSelector((s) => s.label.labels);
  const mobileContacts = useAppSelector((s) => s.contacts.mobileContacts);
  const isSelecting = isPhoneTab ? phoneSelectMode : labelSelectMode;
  const [searchText, setSearchText] = useState('');
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  // The tab bar's navigation comes typed for any routes; its routes are the app's two tabs.
  const tabNavigation = navigation as unknown as NavigationHelpers<TabParamList>;

  useEffect(() => {
    dispatch(screenIndex(tabIndex));
  }, [dispatch, tabIndex]);

  const changeSearch = (text: string) => {
    setSearchText(text);
    dispatch(searchTab(tabIndex, text.trim()));
  };
  const closeSearch = () => {
    changeSearch('');
    setIsSearchOpen(false);
  };

  // The tab the bar showed last. While the bar is hidden the user is on a pushed screen, which
  // may be on the other tab (sharing phone contacts opens the labels tab's share screen, which
  // works on the selection), so a change of tab counts only once the bar is back.
  const shownTab = useRef<number | null>(null);
  const showTab = useEffectEvent((tab: number) => {
    const previous = shownTab.current;
    shownTab.current = tab;
    if (previous === tab) {
      // Back from a pushed screen, which may have reset the list: the list matches the text again.
      if (isSearchOpen) dispatch(searchTab(tab, searchText.trim()));
      return;
    }
    dispatch(leaveSelectionMode());
    // A swipe with the search open ends the search, so that no list stays narrowed unseen.
    if (previous !== null && isSearchOpen) {
      dispatch(searchTab(previous, ''));
      setSearchText('');
      setIsSearchOpen(false);
    }
  });
  useEffect(() => {
    if (!isHidden) showTab(tabIndex);
  }, [isHidden, tabIndex]);

  // A list fetched or read anew comes whole: the text in the bar narrows it again.
  const searchAnew = useEffectEvent(() => {
    const text = searchText.trim();
    if (isSearchOpen && text) dispatch(searchTab(tabIndex, text));
  });
  useEffect(() => {
    searchAnew();
  }, [labels, mobileContacts]);

  if (isHidden) return null;

  const openProfile = () => tabNavigation.navigate('LabelsNav', { screen: 'UserProfile' });
  const deleteSelectedLabels = () => {
    if (hasSelectedLabels) dispatch(setLabelModalVisible(true));
  };

  const openTab = (tab: number) => {
    const route = state.routes[tab];
    if (!route || tab === tabIndex) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) navigation.navigate(route.name);
  };

  return (
    <View style={styles.bar} testID="mainTabBar">
      <AppStatusBar backgroundColor={colors.dodgerBlue} barStyle="light-content" />
      {isSearchOpen ? (
        <View style={[styles.header, styles.searchHeader]}>
          <SearchBar
            value={searchText}
            setter={changeSearch}
            withAutoFocus
            withBack
            onBack={closeSearch}
            selectionColor={colors.white}
            testID="mainTabBar.search"
          />
        </View>
      ) : (
        <>
          <View
            style={[
              styles.header,
              labelSelectMode || phoneSelectMode ? styles.selectingHeader : null,
            ]}
            testID="mainTabBar.header"
          >
            {isSelecting ? (
              <HeaderIcon
                name="arrow-back"
                label={commonTexts.back}
                onPress={() => dispatch(leaveSelectionMode())}
                testID="mainTabBar.back"
              />
            ) : (
              <HeaderIcon
                name="menu"
                label={shellTexts.header.openProfile}
                onPress={openProfile}
                testID="mainTabBar.profile"
              />
            )}
            {isSelecting ? (
              <View style={styles.spacer}>
                <SelectedCount
                  count={isPhoneTab ? selectedPhoneCount : selectedLabelCount}
                  style={styles.count}
                  testID="mainTabBar.selectedCount"
                />
              </View>
            ) : (
              <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
                {commonTexts.appName}
              </Text>
            )}
            {isSelecting && isPhoneTab ? (
              <PhoneSelectionActions navigation={tabNavigation} />
            ) : null}
            {isSelecting && !isPhoneTab ? (
              <HeaderIcon
                name="delete"
                label={shellTexts.header.deleteSelected}
                onPress={deleteSelectedLabels}
                testID="mainTabBar.labelSelection.delete"
              />
            ) : null}
            {isSelecting ? null : (
              <>
                <HeaderIcon
                  name="search"
                  label={commonTexts.search}
                  onPress={() => setIsSearchOpen(true)}
                  testID="mainTabBar.openSearch"
                />
                <SelectModeMenu type={isPhoneTab ? 'phoneContacts' : 'labels'} />
              </>
            )}
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {state.routes.map((route, tab) => (
              <TabButton
                key={route.key}
                title={descriptors[route.key]?.options.title ?? route.name}
                isActive={tab === tabIndex}
                index={tab}
                position={position}
                onPress={() => openTab(tab)}
                testID={`tabs.${route.name}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  // The white underline of the active tab ends where the white screen begins: the bar's shadow
  // marks the edge, so that the underline reads as one and the bar as level.
  bar: { ...commonStyles.shadow, zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isIos ? sizes.h60 : sizes.h64,
    paddingHorizontal: sizes.w12,
    backgroundColor: colors.dodgerBlue,
  },
  selectingHeader: { backgroundColor: colors.navyBlue },
  searchHeader: { paddingHorizontal: sizes.w16 },
  title: { ...typography.h20, flex: 1, color: colors.white, marginLeft: sizes.w12 },
  spacer: { flex: 1 },
  count: { ...typography.h18_m, color: colors.white, marginLeft: sizes.w12 },
  tabs: { flexDirection: 'row', backgroundColor: colors.dodgerBlue },
});
