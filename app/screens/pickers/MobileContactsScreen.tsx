import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, listSearch, ScreenHeader } from '../../components';
import { getMobileContacts, type MobileContactsRead } from '../../device/mobileContacts';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { showSnackbar } from '../../platform/snackbar';
import { addContactsToLabel } from '../../services/labelService';
import { setVisibleSearchBar } from '../../store/contacts/actions';
import { MOBILE_CONTACTS } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanContactsForLabel } from '../../store/label/actions';
import { SET_LABELS_CONTACTS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { commonTexts } from '../../texts/common';
import { pickersTexts } from '../../texts/pickers';
import { colors, sizes } from '../../theme';
import { EMPTY_PHONE_BOOK, NO_PHONE_MATCHES } from '../contacts/phoneBookEmptyStates';
import { PhoneBookUnread } from '../contacts/PhoneBookUnread';
import { displayKeyField } from './devicePicks';
import { MobileContactsList } from './MobileContactsList';

type Props = LabelsScreenProps<'MobileContacts'> & ShareRedirectProps;

const TITLE = pickersTexts.mobileContacts.title;

const isAdding = createLodingSelector([SET_LABELS_CONTACTS]);
const isReading = createLodingSelector([MOBILE_CONTACTS]);

/**
 * Files contacts of the phone's address book into one label. The ticks live in the store, so
 * they survive searching and scrolling; leaving the picker drops them.
 */
export const MobileContacts = ({ navigation, route }: Props) => {
  const { groupId } = route.params;
  const dispatch = useAppDispatch();
  const mobileContacts = useAppSelector((state) => state.contacts.mobileContacts);
  const picked = useAppSelector((state) => state.label.contactsForLabel);
  const adding = useAppSelector(isAdding);
  const reading = useAppSelector(isReading);
  // How the picker's own read ended, for when there is no list to show.
  const [lastRead, setLastRead] = useState<MobileContactsRead | null>(null);
  const [searchText, setSearchText] = useState('');
  const hasAsked = useRef(false);

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title: TITLE }), [navigation]);

  // The phone tab reads the address book when it is first shown, which may not have happened.
  const readContacts = useCallback(
    () => dispatch(getMobileContacts()).then(setLastRead),
    [dispatch],
  );
  const hasContacts = mobileContacts !== null;
  useEffect(() => {
    if (hasAsked.current || hasContacts) return;
    hasAsked.current = true;
    void readContacts();
  }, [hasContacts, readContacts]);

  // Leaving drops the ticks, saved or not. The header's search field is shared by every screen:
  // it must not stay open on the screen below.
  useEffect(
    () => () => {
      dispatch(cleanContactsForLabel());
      dispatch(setVisibleSearchBar(false));
    },
    [dispatch],
  );

  const field = displayKeyField();
  // The list follows the typing once the phone has time for it, so that a large address book
  // never holds up the keys.
  const shownSearch = useDeferredValue(searchText);
  const found = useMemo(
    () =>
      mobileContacts
        ? listSearch({ records: mobileContacts, field }).resultsFor(shownSearch)
        : null,
    [mobileContacts, field, shownSearch],
  );

  const save = async () => {
    const { googleIdList, phoneContactEntries } = picked;
    const membership = { groupIds: [groupId], googleIdList, phoneContactEntries };
    // A success goes back to the label's contacts, and leaving drops the ticks; a failure keeps
    // them for another try.
    const isAdded = await dispatch(addContactsToLabel(membership, true, navigation));
    if (!isAdded) showSnackbar(pickersTexts.mobileContacts.notAdded);
  };

  if (!mobileContacts && !reading && lastRead !== null && lastRead !== 'read') {
    return (
      <View style={styles.screen} testID="mobileContacts">
        <ScreenHeader navigation={navigation} title={TITLE} withSearch={false} />
        <PhoneBookUnread
          outcome={lastRead}
          onReadAgain={() => void readContacts()}
          testID="mobileContacts"
        />
      </View>
    );
  }
  if (!mobileContacts || adding) return <Loader />;

  const tickedCount = picked.selectedContactsIds.length;

  return (
    <View style={styles.screen} testID="mobileContacts">
      <ScreenHeader
        navigation={navigation}
        title={TITLE}
        selectedCount={tickedCount > 0 ? tickedCount : undefined}
        value={searchText}
        setter={setSearchText}
      />
      <View style={styles.list}>
        <MobileContactsList
          contacts={found ?? mobileContacts}
          ListEmpty={found ? NO_PHONE_MATCHES : EMPTY_PHONE_BOOK}
        />
      </View>
      <AppButton
        text={commonTexts.save}
        onPress={() => void save()}
        color={colors.amber}
        radius={0}
        height={sizes.h40}
        // With nothing ticked there is nothing to add: the picker stays open.
        disabled={tickedCount === 0}
        testID="mobileContacts.save"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
