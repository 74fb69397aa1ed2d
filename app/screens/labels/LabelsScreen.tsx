/*
 * Runs the labels tab: it fetches the labels once, derives the list's entries from the store and
 * routes presses to the other screens. The store holds the labels, search, filter and selection,
 * while local state covers only what is open or visible here. Loading normally swaps the whole
 * content for a loader, but an open create dialog or a running bulk deletion keeps it mounted. The
 * filter sheet and the add button are driven through refs, so opening the one or scrolling past
 * the other needs no props.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type BottomSheetHandle,
  EmptyState,
  type FloatingButtonHandle,
  ModalCard,
  OverlayLoader,
} from '../../components';
import { TourProvider } from '../../components/TourProvider';
import { labelTour } from '../../components/tours';
import { getContactsPermission } from '../../device/permissions';
import { getLabelName } from '../../lib/textHelpers';
import { type Label } from '../../models/records';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
import { ALL_GOOGLE_CONTACTS_LABEL_ID } from '../../services/googleContacts';
import { fetchAccountLabels, filterLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearCongratulationsModalVisible } from '../../store/label/actions';
import { labelCapabilities } from '../../store/label/capabilities';
import {
  ALL_LABEL_STATUSES,
  DELETE_LABEL,
  DELETE_LABELS,
  GET_LABELS,
} from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors } from '../../theme';
import { CongratulationsCard } from './CongratulationsCard';
import { CreateLabelDialog } from './CreateLabelDialog';
import { DeleteLabelsConfirmation } from './DeleteLabelsConfirmation';
import { FAB } from './FAB';
import { LabelFilter } from './LabelFilter';
import { closeLabelsDeletion } from './labelSelection';
import { labelsEntries } from './labelsEntries';
import { LabelsList } from './LabelsList';
import { LabelsLoadFailed } from './LabelsLoadFailed';
import { useEndSelectModeOnBack } from './useEndSelectModeOnBack';
import { useHasLabelsFetchFailed } from './useHasLabelsFetchFailed';

type Props = LabelsScreenProps<'Labels'> & ShareRedirectProps;

/**
 * These requests replace the content with the loader. Deleting several labels has its own selector
 * below, because it lays an overlay on the list instead of removing it.
 */
const isLoading = createLodingSelector([GET_LABELS, '@labelShare/LABEL_SHARE', DELETE_LABEL]);
const isDeleting = createLodingSelector([DELETE_LABELS]);

/** The app's home: all Google contacts, then every label with its sharing state. */
export const Labels = ({ navigation, isSharedContacts }: Props) => {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(isLoading);
  const deleting = useAppSelector(isDeleting);
  const labelsToRender = useAppSelector((state) => state.label.labelsToRender);
  // Labels that have not loaded count as zero, so this is false both before the fetch and for an
  // account without labels.
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);
  // Trimmed, so a search of spaces alone does not count as one and cannot be named as the reason
  // for an empty list.
  const isSearched = useAppSelector((state) => state.label.labelsSearchText.trim() !== '');
  // No status chosen lets every label through, as all of them do.
  const isFiltered = useAppSelector(({ label }) =>
    ALL_LABEL_STATUSES.some(
      (status) => label.filterBy.length > 0 && !label.filterBy.includes(status),
    ),
  );
  const selectMode = useAppSelector((state) => state.label.selectMode);
  const noOfGoogleContacts = useAppSelector((state) => state.contacts.noOfGoogleContacts);
  const isCongratulating = useAppSelector((state) => state.label.isCongratulationsModalVisible);
  const sharedLabelName = useAppSelector((state) => state.label.sharedLabelName);
  const collaboratorLength = useAppSelector((state) => state.label.collaboratorLength);
  const hasFetchFailed = useHasLabelsFetchFailed();
  // False while the filter sheet is open. Select mode hides the add button separately, so closing
  // the sheet cannot bring the button back during a selection.
  const [isAddVisible, setAddVisible] = useState(true);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const filterSheet = useRef<BottomSheetHandle>(null);
  // Null whenever the add button is not drawn, which is why the scroll handler reaches it with
  // optional chaining.
  const fab = useRef<FloatingButtonHandle>(null);
  // A ref rather than state: setting it must not cause a render, and it must outlast changes of
  // fetchLabels.
  const hasFetched = useRef(false);
  const isSharedContactPending = !!isSharedContacts;

  useEndSelectModeOnBack(selectMode);

  // An account that has no labels yet is sent on to its phone contacts, the other tab.
  const fetchLabels = useCallback(() => {
    // getParent gives undefined when there is no navigator above this one; the redirect then does
    // nothing instead of throwing.
    const tabs = {
      navigate: (route: 'PhoneContactsNavigator') => navigation.getParent()?.navigate(route),
    };
    return dispatch(fetchAccountLabels(false, tabs));
  }, [dispatch, navigation]);

  // Once, when first shown; a card shared into the app is filed first, in the label picker.
  useEffect(() => {
    // While a shared card is pending the effect leaves without marking anything, so it runs again
    // and fetches once the flag turns false. After that the ref stops a new fetchLabels identity
    // from fetching a second time.
    if (isSharedContactPending || hasFetched.current) return;
    // Marked before the request rather than after its success, so a failed fetch is not repeated
    // by this effect; trying again is left to the button in the empty state.
    hasFetched.current = true;
    void fetchLabels();
  }, [isSharedContactPending, fetchLabels]);

  const entries = useMemo(() => {
    // Select mode exists for deletion, so labels the user may not delete drop out of the list.
    // Labels that have not loaded pass through as they are, which keeps "not loaded" distinct from
    // an empty list.
    const labels =
      selectMode && labelsToRender
        ? labelsToRender.filter(({ permission }) => labelCapabilities(permission).canDelete)
        : labelsToRender;
    // Labels the search or the filter leave out are there all the same: the list says why.
    const reason = !hasLabels ? 'none' : isSearched ? 'search' : isFiltered ? 'filter' : 'none';
    // The reason goes along even when labels remain. The search is tested before the filter: with
    // labels loaded and both in force it is 'search', and with a blank search and a status left
    // out of the filter it is 'filter'.
    return labelsEntries(labels, reason);
  }, [labelsToRender, selectMode, hasLabels, isSearched, isFiltered]);

  // The capabilities are worked out here and spread into the route's params, so the opened screen
  // receives those that held at the press.
  const openLabel = (label: Label) =>
    navigation.navigate('LabelContacts', {
      headerTitle: getLabelName(label.name),
      id: label.id,
      ...labelCapabilities(label.permission),
    });

  const shareLabel = (label: Label) =>
    navigation.navigate('ShareLabel', {
      labelIds: [label.id],
      labelName: getLabelName(label.name),
      whereToRoute: 'label',
    });

  // Takes the same route as a single label, with a fixed id standing for all Google contacts in
  // place of a label's own id.
  const shareAllGoogleContacts = () => {
    trackEvent('ALL_GOOGLE_CONTACT_SHARE_REQUEST');
    navigation.navigate('ShareLabel', {
      labelIds: [ALL_GOOGLE_CONTACTS_LABEL_ID],
      labelName: commonTexts.googleContacts,
      whereToRoute: 'label',
    });
  };

  // The add button goes before the sheet opens and comes back through the sheet's onClose; without
  // that callback it would stay hidden.
  const openFilter = () => {
    setAddVisible(false);
    filterSheet.current?.openSheet();
  };

  const openCreateDialog = () => {
    setCreateOpen(true);
    trackEvent('CREATE_LABEL_REQUEST');
  };

  const closeCongratulations = () => dispatch(clearCongratulationsModalVisible());

  // Seen only when there are no entries. The retry uses the same fetchLabels as the first load, so
  // an account without labels is sent on in the same way, and it bypasses the hasFetched check.
  const listEmpty = hasFetchFailed ? (
    <LabelsLoadFailed onTryAgain={() => void fetchLabels()} testID="labels.fetchFailed" />
  ) : (
    <EmptyState testID="labels.notLoaded" />
  );

  // CreateLabelDialog lives inside the content, so swapping in the loader would unmount it and
  // lose what it holds. With loading and isCreateOpen both true the content therefore stays.
  // During a bulk deletion it stays as well, under the overlay.
  const isContentShown = !loading || isCreateOpen || deleting;

  return (
    <View style={styles.screen} testID="labels">
      {isContentShown ? (
        <TourProvider tour={labelTour} askPermission={getContactsPermission}>
          <LabelsList
            entries={entries}
            ListEmpty={listEmpty}
            onOpenLabel={openLabel}
            onShareLabel={shareLabel}
            onOpenMyContacts={() =>
              navigation.navigate('GoogleContacts', { totalContacts: noOfGoogleContacts })
            }
            onShareMyContacts={shareAllGoogleContacts}
            onOpenFilter={openFilter}
            onScroll={(event) => fab.current?.handleScroll(event)}
          />
          <LabelFilter sheet={filterSheet} onClose={() => setAddVisible(true)} />
          {isAddVisible && !selectMode ? <FAB ref={fab} onPress={openCreateDialog} /> : null}
          <CreateLabelDialog
            isVisible={isCreateOpen}
            setIsVisible={setCreateOpen}
            onLabelCreate={() => dispatch(filterLabels([...ALL_LABEL_STATUSES]))}
          />
          <DeleteLabelsConfirmation />
          <ModalCard
            accessibilityLabel={labelsTexts.list.congratulationsDialog}
            isVisible={isCongratulating}
            onBackdropPress={() => dispatch(closeLabelsDeletion())}
            onBackButtonPress={closeCongratulations}
            testID="labels.congratulations"
          >
            <CongratulationsCard
              labelName={sharedLabelName}
              collaboratorLength={collaboratorLength}
              onClose={closeCongratulations}
            />
          </ModalCard>
        </TourProvider>
      ) : (
        <Loader />
      )}
      {deleting ? <OverlayLoader testID="labels.deleting" /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
