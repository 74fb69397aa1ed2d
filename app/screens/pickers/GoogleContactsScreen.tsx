import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState, IconButton, ScreenHeader, useListSearch } from '../../components';
import { type LabelContact } from '../../models/records';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
import { getGoogleContacts, searchGoogleContacts } from '../../services/googleContacts';
import {
  cleanSearchedGoogleContacts,
  cleanSelectedGoogleContacts,
  setGoogleLabelBottomSheet,
} from '../../store/contacts/actions';
import { GET_GOOGLE_CONTACTS, SHARE_SINGLE_CONTACT } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SET_LABELS_CONTACTS } from '../../store/label/types';
import { LABEL_SHARE } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { pickersTexts } from '../../texts/pickers';
import { colors, sizes } from '../../theme';
import { hasAnyLabel, shareInFirstLabel } from './googleContactSelection';
import { GoogleContactsLabelSheet } from './GoogleContactsLabelSheet';
import { GoogleContactsList } from './GoogleContactsList';

type Props = LabelsScreenProps<'GoogleContacts'> & ShareRedirectProps;

const TITLE = commonTexts.googleContacts;
// The backend is asked from the third character on.
const SEARCH_MIN_LENGTH = 2;

// Filing the selection into a label from the sheet shows the loader until it is in.
const isBusy = createLodingSelector([
  GET_GOOGLE_CONTACTS,
  SET_LABELS_CONTACTS,
  SHARE_SINGLE_CONTACT,
  LABEL_SHARE,
]);
const isLoadingList = createLodingSelector([GET_GOOGLE_CONTACTS]);

const NO_CONTACTS: readonly LabelContact[] = [];

/**
 * All of the user's Google contacts, paged and searched on the backend: open one, or share or
 * file one or a selection of them into a label.
 */
export const GoogleContacts = ({ navigation, route }: Props) => {
  const dispatch = useAppDispatch();
  const googleContacts = useAppSelector((state) => state.contacts.googleContacts);
  const searched = useAppSelector((state) => state.contacts.searchedGoogleContacts);
  const hasSearchFailed = useAppSelector((state) => state.contacts.googleContactsSearchFailed);
  const knownTotal = useAppSelector((state) => state.contacts.noOfGoogleContacts);
  const selectMode = useAppSelector((state) => state.contacts.googleContactsSelectMode);
  const isSheetOpen = useAppSelector((state) => state.contacts.googleOpenSheet);
  const selectedCount = useAppSelector((state) => state.contacts.selectedGoogleContacts.length);
  const hasLabels = useAppSelector(hasAnyLabel);
  const busy = useAppSelector(isBusy);
  const loadingList = useAppSelector(isLoadingList);
  const search = useListSearch({
    records: googleContacts ?? [],
    action: searchGoogleContacts,
    minLength: SEARCH_MIN_LENGTH,
  });
  // The labels screen may not know the count yet when it opens this one: the count the first
  // page brings is shown once it is in.
  const total = route.params.totalContacts ?? knownTotal;

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title: TITLE }), [navigation]);

  useEffect(() => {
    dispatch(setGoogleLabelBottomSheet(false));
    return () => {
      dispatch(cleanSelectedGoogleContacts());
      dispatch(setGoogleLabelBottomSheet(false));
      // The next visit starts with an empty search field, where old hits would pass for new ones.
      dispatch(cleanSearchedGoogleContacts());
    };
  }, [dispatch]);

  // The rows get setters that stay the same, so that typing does not draw every row again.
  const onSearchTextChange = (text: string) => {
    search.onSearchTextChange(text);
    // A text too short to search for would show the hits of an earlier, longer one, or of one
    // still on its way, as its own.
    if (text.trim().length <= SEARCH_MIN_LENGTH) dispatch(cleanSearchedGoogleContacts());
  };
  const searchSetter = useRef(onSearchTextChange);
  useEffect(() => {
    searchSetter.current = onSearchTextChange;
  });
  const setSearchText = useCallback((text: string) => searchSetter.current(text), []);
  const openLabelSheet = useCallback(() => dispatch(setGoogleLabelBottomSheet(true)), [dispatch]);

  const shareSelection = () => {
    if (selectedCount === 0) return;
    trackEvent('SELECTED_GOOGLE_CONTACT_SHARE_REQUEST');
    if (hasLabels) openLabelSheet();
    else shareInFirstLabel(navigation, null);
  };

  // Without a first page there is no list to show: once none is on its way, it failed.
  if (googleContacts === null && !loadingList) {
    return (
      <View style={styles.screen} testID="googleContacts">
        <ScreenHeader navigation={navigation} title={TITLE} withSearch={false} />
        <EmptyState
          text={pickersTexts.googleContacts.loadFailed}
          subText={commonTexts.checkConnection}
          icon="account-multiple-outline"
          action={{ text: commonTexts.tryAgain, onPress: () => void dispatch(getGoogleContacts()) }}
          testID="googleContacts.loadFailed"
        />
      </View>
    );
  }
  if (googleContacts === null || busy) return <Loader />;

  const isSearching = search.searchText.trim() !== '';
  // A failed search says so under its text: the whole list, or the hits of an earlier text,
  // would pass for its answer.
  const isSearchFailed = hasSearchFailed && isSearching;
  const isShowingResults = (searched !== null || isSearchFailed) && isSearching;
  const shownContacts = isSearchFailed ? NO_CONTACTS : isShowingResults ? searched : null;
  const retrySearch = () => void dispatch(searchGoogleContacts(search.searchText.trim()));

  return (
    <View style={styles.screen} testID="googleContacts">
      <ScreenHeader
        navigation={navigation}
        title={TITLE}
        selectedCount={selectMode ? selectedCount : undefined}
        subTitle={total === null ? undefined : pickersTexts.googleContacts.count(total)}
        value={search.searchText}
        setter={onSearchTextChange}
        showShareIcon={selectMode}
      >
        {selectMode ? (
          <IconButton
            family="material"
            icon="share"
            label={pickersTexts.googleContacts.shareSelected}
            onPress={shareSelection}
            size={sizes.w24}
            color={colors.dodgerBlue}
            testID="googleContacts.shareSelected"
          />
        ) : null}
      </ScreenHeader>
      <GoogleContactsList
        contacts={shownContacts ?? googleContacts}
        navigation={navigation}
        searchText={isShowingResults ? search.searchText : ''}
        onSearchTextChange={setSearchText}
        openLabelSheet={openLabelSheet}
        ListEmpty={
          isSearchFailed ? (
            <EmptyState
              text={pickersTexts.googleContacts.searchFailed}
              subText={commonTexts.checkConnection}
              icon="account-search-outline"
              action={{ text: commonTexts.tryAgain, onPress: retrySearch }}
              testID="googleContacts.searchFailed"
            />
          ) : isShowingResults ? (
            <EmptyState
              text={pickersTexts.googleContacts.noSearchMatches}
              subText=""
              icon="account-search-outline"
              testID="googleContacts.noMatch"
            />
          ) : (
            <EmptyState
              text={pickersTexts.googleContacts.none}
              subText=""
              icon="account-multiple-outline"
              testID="googleContacts.none"
            />
          )
        }
      />
      {isSheetOpen ? <GoogleContactsLabelSheet navigation={navigation} isGoogle /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
