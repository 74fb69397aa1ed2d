/*
 * Shows one label's contacts and ties together the header, the list, the foot button and the
 * dialogs that act on them. LabelContacts resolves the label from the route and mounts
 * LabelContactsContent keyed by its id; the content loads the contacts, runs the search and holds
 * the state of the dialogs. Presses in the child components come back here as callbacks, which
 * open a confirmation, navigate or dispatch. Selection and search data live partly in the store,
 * so the content resets them when it unmounts. A failed load and a running request each replace
 * the whole screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState, OverlayLoader, ScreenHeader } from '../../components';
import { type LabelContact } from '../../models/records';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps, type ShareLabelParams } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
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
import { DELETE_CONTACT, GET_LABEL_CONTACTS, SET_LABELS_CONTACTS } from '../../store/label/types';
import { LABEL_SHARE } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors } from '../../theme';
import { LabelContactsLabelSheet } from '../pickers/LabelContactsLabelSheet';
import { DeleteContactConfirmation } from './DeleteContactConfirmation';
import { shareTickedContactsInto } from './labelContactSelection';
import { LabelContactsFoot } from './LabelContactsFoot';
import { LabelContactsHeader } from './LabelContactsHeader';
import { LabelContactsListArea } from './LabelContactsListArea';
import { RenameLabel } from './RenameLabel';
import { useLabelContacts } from './useLabelContacts';
import { useLabelContactsSearch } from './useLabelContactsSearch';
import { type OpenLabel, useOpenLabel } from './useOpenLabel';
import { useSelectionModes } from './useSelectionModes';

type Props = LabelsScreenProps<'LabelContacts'> & ShareRedirectProps;

type Navigation = Props['navigation'];

/** Lets the rename dialog go before the labels show. */
const AFTER_RENAME_MS = 300;

/**
 * While this holds, the full-screen loader takes the place of header, list and dialogs. Sharing
 * has a selector of its own because it only lays an overlay on top and leaves them mounted.
 */
const isBusy = createLodingSelector([
  DELETE_CONTACT,
  GET_LABEL_CONTACTS,
  SET_LABELS_CONTACTS,
  CONTACT_CREATE,
]);
const isSharingLabel = createLodingSelector([LABEL_SHARE]);

/** The contacts of one label, and all the user may do with them and with the label. */
export const LabelContacts = ({ navigation, route }: Props) => {
  const label = useOpenLabel(route.params);
  const { headerTitle } = label;

  // A browser tab shows the label's name rather than the route's.
  useEffect(() => navigation.setOptions({ title: headerTitle }), [navigation, headerTitle]);

  // Another label starts afresh: nothing of the one before stays on screen.
  return <LabelContactsContent key={label.id} label={label} navigation={navigation} />;
};

const LabelContactsContent = ({
  label,
  navigation,
}: {
  label: OpenLabel;
  navigation: Navigation;
}) => {
  const { id, headerTitle, capabilities } = label;
  const { canDelete } = capabilities;
  const dispatch = useAppDispatch();
  // The hooks all stand above the early returns further down, since React needs the same hooks in
  // the same order on every render. That is why useSelectionModes is given labelContacts even
  // while it is still unset.
  const { labelContacts, hasFailed, load } = useLabelContacts(id);
  const search = useLabelContactsSearch(id);
  const { selectedCount, bottomMode } = useSelectionModes(labelContacts, capabilities);
  // Passed to the confirmation as multiple. It follows the mode and not the number of ids, so a
  // single ticked contact is still handled as a multiple removal.
  const isRemoving = useAppSelector((state) => state.label.contactsDelMode);
  const busy = useAppSelector(isBusy);
  const sharingLabel = useAppSelector(isSharingLabel);
  const [deleteIds, setDeleteIds] = useState<string[]>([]);
  const [contactName, setContactName] = useState('');
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  const [isLabelDeletion, setLabelDeletion] = useState(false);
  const [isRenameVisible, setRenameVisible] = useState(false);
  // The pending timer from onRename, kept so that unmounting can cancel it. It is a ref because
  // setting it needs no new render.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mounted label, as dispatch keeps its identity. When the label changes, the key
  // remounts the content, and React runs this cleanup before the new content's effects, so the
  // resets don't wipe what the next label sets up.
  useEffect(() => {
    dispatch(setLabelContactBottomSheet(false));
    return () => {
      // If the user leaves within the 300 ms after a rename, the late popTo would otherwise still
      // fire and move them off the screen they had gone to.
      if (leaving.current) clearTimeout(leaving.current);
      dispatch(cleanLabelsContact());
      dispatch(cleanSearchedContacts());
      dispatch(cleanContactsToDelete());
      dispatch(cleanLabelContactsShareMode());
      // The search field belongs to this screen's header, not to the next screen's.
      dispatch(setVisibleSearchBar(false));
    };
  }, [dispatch]);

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

  // The one way into the removal dialog. A row gives one id and a name, as in (['c1'], 'Name');
  // the foot gives the ticked ids and an empty name, as in (['c1', 'c2'], ''). React batches the
  // three updates, so the dialog doesn't open with the ids of an earlier removal. State setters
  // are stable, hence the empty dependency list, and the two callbacks built on this one stay
  // stable too.
  const confirmRemoval = useCallback((googleIds: string[], name: string) => {
    setDeleteIds(googleIds);
    setContactName(name);
    setDeleteVisible(true);
  }, []);

  const deleteFromLabel = useCallback(
    (contactId: string, name: string) => confirmRemoval([contactId], name),
    [confirmRemoval],
  );

  const deleteTicked = useCallback(
    (googleIds: string[]) => confirmRemoval(googleIds, ''),
    [confirmRemoval],
  );

  // The share parameters are put together by shareTickedContactsInto; this only lends it the
  // navigation to ShareLabel as a callback.
  const shareTickedInto = (pickedId: string, pickedName: string) =>
    void dispatch(
      shareTickedContactsInto(pickedId, pickedName, (params: ShareLabelParams) =>
        navigation.navigate('ShareLabel', params),
      ),
    );

  const onRename = () => {
    setRenameVisible(false);
    trackEvent('RENAME_LABEL_SUCCESS');
    // The dialog is hidden first and the screen is left only after the delay.
    leaving.current = setTimeout(() => navigation.popTo('Labels'), AFTER_RENAME_MS);
  };

  // Leaves at once, unlike onRename, so there is no timer to cancel here.
  const onLabelDelete = () => {
    setLabelDeletion(false);
    trackEvent('DELETE_LABEL_SUCCESS');
    navigation.popTo('Labels');
  };

  // Has to come before the loader check: when a load fails with labelContacts still unset, the
  // other order would keep the loader up and never show the retry button.
  if (hasFailed) {
    return (
      <View style={styles.screen} testID="labelContacts">
        <ScreenHeader navigation={navigation} title={headerTitle} withSearch={false} />
        <EmptyState
          text={labelsTexts.contacts.loadFailed}
          subText={commonTexts.checkConnection}
          icon="account-multiple-outline"
          action={{ text: commonTexts.tryAgain, onPress: () => void load() }}
          testID="labelContacts.fetchFailed"
        />
      </View>
    );
  }

  // Only the views below are unmounted here. The dialog flags, the ids to delete and the search
  // hook belong to this component, so they outlast a busy spell.
  if (!labelContacts || busy) {
    return (
      <View style={styles.screen} testID="labelContacts">
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="labelContacts">
      <LabelContactsHeader
        label={label}
        labelContacts={labelContacts}
        navigation={navigation}
        selectedCount={selectedCount}
        searchText={search.searchText}
        onSearchTextChange={search.changeSearchText}
        onDeleteLabel={() => setLabelDeletion(true)}
        onRenameLabel={() => setRenameVisible(true)}
      />
      <LabelContactsListArea
        labelId={id}
        labelContacts={labelContacts}
        capabilities={capabilities}
        search={search.state}
        onOpenContact={openContact}
        onAddToAnotherLabel={addToAnotherLabel}
        onDeleteFromLabel={deleteFromLabel}
      />
      <LabelContactsFoot
        mode={bottomMode}
        labelId={id}
        labelName={headerTitle}
        navigation={navigation}
        onDeleteTicked={deleteTicked}
      />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
