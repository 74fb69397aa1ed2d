/*
 * Shows one label's contacts and switches between a failure card, a loader and the full screen
 * with header, list, bottom control and dialogs. The outer component works out the label and the
 * inner one does the rest. Contacts, search results, ticks and modes are read from the store,
 * while the dialogs' flags and the ids awaiting confirmation are local state. Rows report back
 * through callbacks that navigate or open a confirmation. Leaving the screen clears what it used
 * in the store, so that the next label does not inherit it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../analytics/analytics';
import {
  AppButton,
  EmptyState,
  IconButton,
  OverlayLoader,
  ScreenHeader,
  SEARCH_MIN_CHARACTERS,
  useListSearch,
} from '../../components';
import { Loader } from '../../components/Loader';
import { sendSMStoLabelContacts } from '../../device/launcher';
import { type LabelContact } from '../../models/records';
import {
  type LabelsScreenProps,
  type ShareLabelParams,
  type ShareRedirectProps,
} from '../../routing/types';
import { searchContacts } from '../../services/labelService';
import {
  cleanLabelContactsShareMode,
  setLabelContactBottomSheet,
  setVisibleSearchBar,
} from '../../store/contacts/actions';
import { CONTACT_CREATE } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  cleanContactsToDelete,
  cleanLabelsContact,
  cleanSearchedContacts,
} from '../../store/label/actions';
import {
  DELETE_CONTACT,
  GET_LABEL_CONTACTS,
  SEARCH_CONTACT,
  SET_LABELS_CONTACTS,
} from '../../store/label/types';
import { LABEL_SHARE } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { colors, sizes } from '../../theme';
import { LabelContactsLabelSheet } from '../pickers/LabelContactsLabelSheet';
import { ContactsList } from './ContactsList';
import { DeleteContactConfirmation } from './DeleteContactConfirmation';
import { memberCount } from './labelContactRows';
import {
  shareTickedContactsInto,
  startRemovingContacts,
  startSharingContacts,
} from './labelContactSelection';
import { LabelContactsMenu } from './LabelContactsMenu';
import { MobileContactsNavigatorFAB } from './MobileContactsNavigatorFAB';
import { RenameLabel } from './RenameLabel';
import { useLabelContacts } from './useLabelContacts';
import { type OpenLabel, useOpenLabel } from './useOpenLabel';

type Props = LabelsScreenProps<'LabelContacts'> & ShareRedirectProps;

type Navigation = Props['navigation'];

/** Lets the rename dialog go before the labels show. */
const AFTER_RENAME_MS = 300;

/**
 * Kept outside the components so that its identity stays the same; a literal [] would hand
 * useListSearch and ContactsList a new list on each draw.
 */
const NO_RECORDS: readonly LabelContact[] = [];

/**
 * Holds the requests that replace the whole screen with a loader. Searching and sharing have
 * selectors of their own: a search must leave the header's text field in place, and sharing only
 * lays a loader over the screen.
 */
const isBusy = createLodingSelector([
  DELETE_CONTACT,
  GET_LABEL_CONTACTS,
  SET_LABELS_CONTACTS,
  CONTACT_CREATE,
]);
const isSharingLabel = createLodingSelector([LABEL_SHARE]);
const isSearching = createLodingSelector([SEARCH_CONTACT]);

/** The contacts of one label, and all the user may do with them and with the label. */
export const LabelContacts = ({ navigation, route }: Props) => {
  const label = useOpenLabel(route.params);
  const { headerTitle } = label;

  // A browser tab shows the label's name rather than the route's.
  useEffect(() => navigation.setOptions({ title: headerTitle }), [navigation, headerTitle]);

  // Another label starts afresh: nothing of the one before stays on screen.
  return <LabelContactsContent key={label.id} label={label} navigation={navigation} />;
};

/**
 * Apart from its parent so that the key can remount it. Going from label a to label b runs the
 * cleanup below for a, then starts b with empty local state.
 */
const LabelContactsContent = ({
  label,
  navigation,
}: {
  label: OpenLabel;
  navigation: Navigation;
}) => {
  const { id, headerTitle, capabilities } = label;
  const { canShare, canDelete, canAddAndEdit } = capabilities;
  const dispatch = useAppDispatch();
  const { labelContacts, hasFailed, load } = useLabelContacts(id);
  const searchedContacts = useAppSelector((state) => state.label.searchedContacts);
  const isRemoving = useAppSelector((state) => state.label.contactsDelMode);
  const contactsToDelete = useAppSelector((state) => state.label.contactsToDelete);
  const isShareMode = useAppSelector((state) => state.contacts.labelContactsShareMode);
  const contactsToShare = useAppSelector((state) => state.contacts.labelContactsToShare);
  const isSheetOpen = useAppSelector((state) => state.contacts.labelOpenSheet);
  const busy = useAppSelector(isBusy);
  const sharingLabel = useAppSelector(isSharingLabel);
  const searching = useAppSelector(isSearching);
  // Gets no records because the matches are read from searchedContacts in the store; only the
  // hook's text and its change handler are used here.
  const search = useListSearch({
    records: NO_RECORDS,
    action: searchContacts,
    args: [id],
  });
  // The ids the confirmation is about, held apart from the store's ticks, which are emptied while
  // the dialog closes.
  const [deleteIds, setDeleteIds] = useState<string[]>([]);
  const [contactName, setContactName] = useState('');
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  const [isLabelDeletion, setLabelDeletion] = useState(false);
  const [isRenameVisible, setRenameVisible] = useState(false);
  // The pending return to the labels after a rename, kept so that leaving earlier can cancel it.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Depends on dispatch alone, so the cleanup runs when the screen goes and not on each draw.
  // Adding a value that changes while the screen is open would wipe the user's ticks and search
  // midway.
  useEffect(() => {
    dispatch(setLabelContactBottomSheet(false));
    return () => {
      // Without this, a screen left within the 300 ms would still navigate to the labels
      // afterwards.
      if (leaving.current) clearTimeout(leaving.current);
      dispatch(cleanLabelsContact());
      dispatch(cleanSearchedContacts());
      dispatch(cleanContactsToDelete());
      dispatch(cleanLabelContactsShareMode());
      // The search field belongs to this screen's header, not to the next screen's.
      dispatch(setVisibleSearchBar(false));
    };
  }, [dispatch]);

  // The text goes on as typed, so the field keeps its spaces, but a text of spaces alone counts as
  // none.
  const changeSearchText = (text: string) => {
    search.onSearchTextChange(text);
    // Without a text the whole label shows again, and an answer still on its way is dropped.
    if (text.trim() === '') dispatch(cleanSearchedContacts());
  };

  // Kept stable for the memoised rows, which redraw only when the label's id, title or canDelete
  // changes what would be passed on.
  const openContact = useCallback(
    (contact: LabelContact) =>
      navigation.navigate('ViewContact', {
        contactGoogleId: contact.id,
        labelId: id,
        labelName: headerTitle,
        // The contact's screen offers to take it out of the label only where that may be done.
        deleteContact: canDelete,
      }),
    [navigation, id, headerTitle, canDelete],
  );

  const addToAnotherLabel = useCallback(
    (contactId: string) => navigation.navigate('SelectLabels', { contactId }),
    [navigation],
  );

  // Both ways of removing contacts end here. The name decides the question: one id with a name is
  // asked about by that name, while three ids are asked about by their number. The setters never
  // change identity, hence the empty dependency list.
  const confirmRemoval = useCallback((googleIds: string[], name: string) => {
    setDeleteIds(googleIds);
    setContactName(name);
    setDeleteVisible(true);
  }, []);

  const deleteFromLabel = useCallback(
    (contactId: string, name: string) => confirmRemoval([contactId], name),
    [confirmRemoval],
  );

  // Does nothing while no row is ticked. The ticks are copied because the confirmation empties the
  // store's list as it closes, and the empty name makes it ask by number or with its wording for a
  // single ticked contact.
  const deleteTicked = () => {
    if (contactsToDelete.length > 0) confirmRemoval([...contactsToDelete], '');
  };

  const shareLabel = () => {
    trackEvent('SHARE_LABEL_REQUEST');
    navigation.navigate('ShareLabel', {
      labelIds: [id],
      labelName: headerTitle,
      whereToRoute: 'label',
    });
  };

  // The navigation is passed in as a callback, so shareTickedContactsInto decides when ShareLabel
  // opens and with which parameters.
  const shareTickedInto = (pickedId: string, pickedName: string) =>
    void dispatch(
      shareTickedContactsInto(pickedId, pickedName, (params: ShareLabelParams) =>
        navigation.navigate('ShareLabel', params),
      ),
    );

  // The dialog is closed first and the navigation follows 300 ms later; the timer is stored so
  // that the cleanup can stop it.
  const onRename = () => {
    setRenameVisible(false);
    trackEvent('RENAME_LABEL_SUCCESS');
    leaving.current = setTimeout(() => navigation.popTo('Labels'), AFTER_RENAME_MS);
  };

  // The confirmation calls this as soon as the user agrees, without waiting for the deletion's
  // result. A failure is still told, since the confirmation's own promise handler shows that
  // message after this screen has gone.
  const onLabelDelete = () => {
    setLabelDeletion(false);
    trackEvent('DELETE_LABEL_SUCCESS');
    navigation.popTo('Labels');
  };

  // Tested before the loader: the other way round, a failed load that left no contacts would show
  // the loader and never offer the retry. Every hook has to stay above these early returns, as
  // React needs the same hooks on each draw.
  if (hasFailed) {
    return (
      <View style={styles.screen} testID="labelContacts">
        <ScreenHeader navigation={navigation} title={headerTitle} withSearch={false} />
        <EmptyState
          text="The contacts could not be loaded"
          subText="Check your connection, then try again."
          icon="account-multiple-outline"
          action={{ text: 'Try Again', onPress: () => void load() }}
          testID="labelContacts.fetchFailed"
        />
      </View>
    );
  }

  // An empty array passes, because it is a loaded label without contacts; only a missing list
  // waits. The dialogs leave the tree with the rest while busy, but their flags live in this
  // component and survive, so a confirmation that was open returns and closes itself if the store
  // says the removal is done.
  if (!labelContacts || busy) {
    return (
      <View style={styles.screen} testID="labelContacts">
        <Loader />
      </View>
    );
  }

  const hasContacts = labelContacts.length > 0;
  // A mode counts only while there are contacts, so when the last one goes, the count and the
  // bottom button go too, even with the store's flag still on.
  const isRemoveActive = isRemoving && hasContacts;
  const isShareActive = isShareMode && hasContacts && canShare;
  const searchText = search.searchText.trim();
  // Removal comes first if both modes are active. 0 stands for a mode with nothing ticked,
  // undefined for no mode at all.
  const selectedCount = isRemoveActive
    ? contactsToDelete.length
    : isShareActive
      ? contactsToShare.length
      : undefined;

  const emptyLabel = (
    <EmptyState
      text="This label has no contacts yet"
      subText={
        canAddAndEdit ? 'Press the add button below to create a contact or add existing ones.' : ''
      }
      icon="account-multiple-outline"
      testID="labelContacts.empty"
    />
  );

  // The order of the tests matters: no text shows the whole label, a short text the hint, a
  // running request the spinner, and only then do matches or their absence show.
  const listArea = () => {
    if (searchText === '') {
      return (
        <ContactsList
          key="label"
          labelId={id}
          contacts={labelContacts}
          capabilities={capabilities}
          ListEmpty={emptyLabel}
          onOpenContact={openContact}
          onAddToAnotherLabel={addToAnotherLabel}
          onDeleteFromLabel={deleteFromLabel}
        />
      );
    }
    // Counts the trimmed text: with a minimum of 3, " ab " has 2 characters and gets the hint. The
    // hint spells the number out, so it has to change together with the constant.
    if (searchText.length < SEARCH_MIN_CHARACTERS) {
      return (
        <EmptyState
          text="Type at least 3 characters to search"
          subText=""
          icon="magnify"
          testID="labelContacts.searchHint"
        />
      );
    }
    // Comes before the results, or the previous answer would pass for the answer to the new text.
    if (searching) {
      return (
        <View style={styles.searching}>
          <ActivityIndicator
            size="large"
            color={colors.dodgerBlue}
            accessibilityLabel="Searching"
            testID="labelContacts.searching"
          />
        </View>
      );
    }
    // An empty answer and a missing one differ: [] means that nothing matched, while no list at
    // all is shown as a failed search.
    const noMatches = searchedContacts ? (
      <EmptyState
        text={`No contacts match "${searchText}"`}
        subText=""
        icon="account-search-outline"
        testID="labelContacts.noMatches"
      />
    ) : (
      <EmptyState
        text="The contacts could not be searched"
        subText="Check your connection, then try again."
        icon="account-search-outline"
        testID="labelContacts.searchFailed"
      />
    );
    // The key differs from that of the whole label's list, so React mounts a new list when the two
    // swap, and the scroll position and the pages already shown do not carry over. Without an
    // answer the list gets no rows, which lets the failure card stand in their place.
    return (
      <ContactsList
        key="search"
        labelId={id}
        contacts={searchedContacts ?? NO_RECORDS}
        capabilities={capabilities}
        ListEmpty={noMatches}
        onOpenContact={openContact}
        onAddToAnotherLabel={addToAnotherLabel}
        onDeleteFromLabel={deleteFromLabel}
      />
    );
  };

  // Gives at most one control. Each mode's button also requires the other mode to be off, so with
  // both active neither button shows.
  const bottomControl = () => {
    if (isRemoveActive && !isShareActive) {
      return (
        <AppButton text="Delete" onPress={deleteTicked} radius={0} testID="labelContacts.delete" />
      );
    }
    if (isShareActive && !isRemoveActive) {
      // The button makes way while the sheet it opened is up.
      return isSheetOpen ? null : (
        <AppButton
          text="Share"
          onPress={() => dispatch(setLabelContactBottomSheet(true))}
          radius={0}
          testID="labelContacts.shareTicked"
        />
      );
    }
    if (!isRemoveActive && !isShareActive && canAddAndEdit) {
      return (
        <MobileContactsNavigatorFAB labelId={id} labelName={headerTitle} navigation={navigation} />
      );
    }
    // Reached with both modes active, or with neither when the user may not add contacts.
    return null;
  };

  // The dialogs and the sheet stay mounted here and open through their flags, one confirmation
  // serving both contacts and the label itself. The sharing loader is drawn last so that it lies
  // over its siblings, which keep their state beneath it.
  return (
    <View style={styles.screen} testID="labelContacts">
      <ScreenHeader
        navigation={navigation}
        title={headerTitle}
        selectedCount={selectedCount}
        subTitle={memberCount(labelContacts.length)}
        value={search.searchText}
        setter={changeSearchText}
        placeholder="Search contacts"
      >
        {canShare ? (
          <IconButton
            icon="share-variant"
            label={`Share ${headerTitle}`}
            onPress={shareLabel}
            size={sizes.w24}
            color={colors.gunPowder}
            testID="labelContacts.share"
          />
        ) : null}
        {canAddAndEdit ? (
          <LabelContactsMenu
            capabilities={capabilities}
            labelName={headerTitle}
            onDeleteLabel={() => {
              trackEvent('DELETE_LABEL_REQUEST');
              // This flag alone opens the confirmation in its label variant; isDeleteVisible is
              // left as it is.
              setLabelDeletion(true);
            }}
            onRenameLabel={() => {
              trackEvent('RENAME_LABEL_REQUEST');
              setRenameVisible(true);
            }}
            onRemoveContacts={() => dispatch(startRemovingContacts())}
            onShareContacts={() => dispatch(startSharingContacts())}
            onSendSms={() => void sendSMStoLabelContacts(labelContacts)}
          />
        ) : null}
      </ScreenHeader>
      <View style={styles.list}>{listArea()}</View>
      {bottomControl()}
      <DeleteContactConfirmation
        isVisible={isDeleteVisible}
        setIsVisible={setDeleteVisible}
        labelId={id}
        labelName={headerTitle}
        googleIds={deleteIds}
        contactName={contactName}
        setContactName={setContactName}
        multiple={isRemoving}
        deleteLabel={isLabelDeletion}
        setDeleteLabel={setLabelDeletion}
        onLabelDelete={onLabelDelete}
      />
      <RenameLabel
        isVisible={isRenameVisible}
        setIsVisible={setRenameVisible}
        labelId={id}
        labelName={headerTitle}
        onRename={onRename}
      />
      <LabelContactsLabelSheet navigation={navigation} onShare={shareTickedInto} />
      {sharingLabel ? <OverlayLoader testID="labelContacts.sharingLabel" /> : null}
    </View>
  );
};

/**
 * The list area takes the height that the header and the bottom button leave, which keeps that
 * button at the lower edge even when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
