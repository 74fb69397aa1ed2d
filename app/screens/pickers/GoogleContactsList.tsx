import { type ReactElement, useCallback, useRef, useState } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { AppButton, AppList, useListLoadMore, useListRefresh } from '../../components';
import { type LabelContact } from '../../models/records';
import { getGoogleContacts } from '../../services/googleContacts';
import { GET_GOOGLE_CONTACTS, REFRESH_GOOGLE_CONTACTS } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type RequestId } from '../../store/lateAnswers';
import { createLodingSelector } from '../../store/selectors';
import { type AppThunk } from '../../store/store';
import { commonTexts } from '../../texts/common';
import { pickersTexts } from '../../texts/pickers';
import { colors, sizes, typography } from '../../theme';
import { GoogleContactItem } from './GoogleContactItem';
import { type GoogleContactsNavigation } from './googleContactSelection';

type Props = {
  contacts: readonly LabelContact[];
  navigation: GoogleContactsNavigation;
  /** The search text while the list shows search results, which are not paged; else empty. */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  openLabelSheet: () => void;
  /** What the list shows when it has no rows. */
  ListEmpty: ReactElement;
};

const isStartingList = createLodingSelector([GET_GOOGLE_CONTACTS, REFRESH_GOOGLE_CONTACTS]);

/** A later page of the list that page 1 started, told apart from the same page of another list. */
const pageRequestOf = (listRequest: RequestId | null, page: number) => `${listRequest}:${page}`;

/**
 * Asks for a later page of the list at most once while it is on its way, and tells which page
 * failed last. A page belongs to the list that the last page 1 started, so none is asked for
 * while a page 1 is on its way: it would land on the list that page 1 is about to replace.
 */
const usePageLoader = () => {
  const onItsWay = useRef<string | null>(null);
  const [failedRequest, setFailedRequest] = useState<string | null>(null);
  const loadPage = useCallback(
    (page: number): AppThunk<Promise<void>> =>
      async (dispatch, getState) => {
        const state = getState();
        if (isStartingList(state)) return;
        const request = pageRequestOf(state.contacts.googleContactsRequest, page);
        if (onItsWay.current === request) return;
        onItsWay.current = request;
        setFailedRequest(null);
        const isAnswered = await dispatch(getGoogleContacts(page));
        if (onItsWay.current === request) onItsWay.current = null;
        if (!isAnswered) setFailedRequest(request);
      },
    [],
  );
  return { loadPage, failedRequest };
};

/** Stands where the spinner would turn when the next page did not come. */
const PageFailed = ({ onTryAgain }: { onTryAgain: () => void }) => (
  <View style={styles.failed} testID="googleContacts.pageFailed">
    <Text style={styles.failedText}>{pickersTexts.googleContacts.moreNotLoaded}</Text>
    <AppButton text={commonTexts.tryAgain} onPress={onTryAgain} width={sizes.w124} />
  </View>
);

/** All Google contacts, a page at a time as the user scrolls, with pull-to-refresh. */
export const GoogleContactsList = ({
  contacts,
  navigation,
  searchText,
  onSearchTextChange,
  openLabelSheet,
  ListEmpty,
}: Props) => {
  const hasMore = useAppSelector((state) => state.contacts.loadMoreGoogleContacts);
  const page = useAppSelector((state) => state.contacts.googleContactsPageNo);
  const listRequest = useAppSelector((state) => state.contacts.googleContactsRequest);
  const dispatch = useAppDispatch();
  const { loadPage, failedRequest } = usePageLoader();
  const { onEndReached, ListFooterComponent } = useListLoadMore({
    hasMore,
    page,
    action: loadPage,
    searchText,
  });
  // The spinner turns only while the next page may still come.
  const isPageFailed =
    ListFooterComponent !== null && failedRequest === pageRequestOf(listRequest, page);
  const refresh = useListRefresh({
    prefix: REFRESH_GOOGLE_CONTACTS,
    action: getGoogleContacts,
    args: [1, true],
  });

  const renderContact = useCallback(
    ({ item }: ListRenderItemInfo<LabelContact>) => (
      <GoogleContactItem
        contact={item}
        navigation={navigation}
        onSearchTextChange={onSearchTextChange}
        openLabelSheet={openLabelSheet}
      />
    ),
    [navigation, onSearchTextChange, openLabelSheet],
  );

  return (
    <AppList
      data={contacts}
      renderItem={renderContact}
      seprator={false}
      // A scroll that comes to rest asks for the next page; so does nearing the end, which is
      // all a browser reports and all a first page too short to scroll leaves.
      onMomentumScrollEnd={onEndReached}
      onEndReached={onEndReached}
      ListFooterComponent={
        isPageFailed ? (
          <PageFailed onTryAgain={() => void dispatch(loadPage(page))} />
        ) : (
          ListFooterComponent
        )
      }
      ListEmptyComponent={ListEmpty}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      testID="googleContacts.list"
    />
  );
};

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingVertical: sizes.h12 },
  failedText: { ...typography.h14_r, color: colors.grey, marginBottom: sizes.h8 },
});
