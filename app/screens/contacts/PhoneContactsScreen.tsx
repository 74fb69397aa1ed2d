import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { FloatingButton, type FloatingButtonHandle } from '../../components';
import { TourProvider } from '../../components/TourProvider';
import { phoneContactsTour } from '../../components/tours';
import { openContactInNativeApp } from '../../device/addressBookChanges';
import { getMobileContacts, type MobileContactsRead } from '../../device/mobileContacts';
import { getContactsPermission, hasChosenContactsOnly } from '../../device/permissions';
import { Loader } from '../../navigation/Loader';
import { type PhoneContactsScreenProps } from '../../navigation/types';
import { type ShareRedirectProps } from '../../navigation/withShareRedirect';
import { trackEvent } from '../../services/analytics';
import { setMobileLabelBottomSheet } from '../../store/contacts/actions';
import { MOBILE_CONTACTS, SHARE_SINGLE_CONTACT } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SET_LABELS_CONTACTS } from '../../store/label/types';
import { createLodingSelector } from '../../store/selectors';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes } from '../../theme';
import { PhoneContactsLabelSheet } from '../pickers/PhoneContactsLabelSheet';
import { ChosenContactsNotice } from './ChosenContactsNotice';
import { DeletePhoneContactConfirmation } from './DeletePhoneContactConfirmation';
import { DeletePhoneContactsConfirmation } from './DeletePhoneContactsConfirmation';
import { MobileContactsList } from './MobileContactsList';
import { EMPTY_PHONE_BOOK, NO_PHONE_MATCHES } from './phoneBookEmptyStates';
import { PhoneBookUnread } from './PhoneBookUnread';
import { listedPhoneContacts } from './phoneContactRows';
import { useEndSelectionOnBack } from './useEndSelectionOnBack';

type Props = PhoneContactsScreenProps<'PhoneContacts'> & ShareRedirectProps;

const isBusy = createLodingSelector([
  SET_LABELS_CONTACTS,
  SHARE_SINGLE_CONTACT,
  '@labelShare/LABEL_SHARE',
]);
const isReading = createLodingSelector([MOBILE_CONTACTS]);

/** The phone's address book: open, share, file or delete a contact, or add a new one. */
export const PhoneContacts = ({ navigation }: Props) => {
  const dispatch = useAppDispatch();
  const mobileContacts = useAppSelector((state) => state.contacts.mobileContacts);
  const searched = useAppSelector((state) => state.contacts.searchedMobileContacts);
  const selectMode = useAppSelector((state) => state.contacts.phoneContactsSelectMode);
  const isSheetOpen = useAppSelector((state) => state.contacts.mobileOpenSheet);
  const busy = useAppSelector(isBusy);
  const reading = useAppSelector(isReading);
  // How the screen's last read ended, for when there is no list to show.
  const [lastRead, setLastRead] = useState<MobileContactsRead | null>(null);
  // iOS may let the app see only the contacts the user chose: the list then says so.
  const [isChosenOnly, setIsChosenOnly] = useState(false);
  const fab = useRef<FloatingButtonHandle>(null);

  useEndSelectionOnBack(selectMode);

  // Without the contacts permission, or when the read fails, no list is coming: the screen says
  // so and reads again when the user asks, rather than wait for good.
  const loadContacts = useCallback(async () => {
    const read = await dispatch(getMobileContacts());
    setLastRead(read);
    setIsChosenOnly(read === 'read' && (await hasChosenContactsOnly()));
  }, [dispatch]);

  // Once, when the tab is first shown rather than as the app starts behind the labels tab: the
  // phone asks for the contacts when the user comes for them.
  const isFocused = useIsFocused();
  const hasLoaded = useRef(false);
  useEffect(() => {
    if (!isFocused || hasLoaded.current) return;
    hasLoaded.current = true;
    dispatch(setMobileLabelBottomSheet(false));
    void loadContacts();
  }, [isFocused, dispatch, loadContacts]);

  // The header's search narrows the list on every key, drawn with the key itself: with 25,000
  // contacts a key takes some 30 ms, where putting the list off to a later render showed it a
  // frame or two later.
  const contacts = useMemo(
    () => (mobileContacts ? listedPhoneContacts(mobileContacts, searched) : null),
    [mobileContacts, searched],
  );

  // Stable, so that the list is not drawn again for a change it does not show.
  const hideAddButtonWhileScrolling = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => fab.current?.handleScroll(event),
    [],
  );

  const addContact = () => {
    trackEvent('ADD_PHONE_CONTACT_REQUEST');
    void dispatch(openContactInNativeApp({}));
  };

  /** What stands in for the list while there is none. */
  const withoutList = () => {
    if (!reading && (lastRead === 'refused' || lastRead === 'failed')) {
      return (
        <PhoneBookUnread
          outcome={lastRead}
          onReadAgain={() => void loadContacts()}
          testID="phoneContacts"
        />
      );
    }
    // Until the tab is first shown there is nothing to wait for, and nothing to turn unseen.
    return isFocused || reading ? <Loader /> : null;
  };

  if (!contacts || busy) {
    return (
      <View style={styles.screen} testID="phoneContacts">
        {contacts ? <Loader /> : withoutList()}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="phoneContacts">
      {isChosenOnly ? <ChosenContactsNotice /> : null}
      <TourProvider tour={phoneContactsTour} askPermission={getContactsPermission}>
        <MobileContactsList
          // A search pages its result from the top, and so does the book once it ends.
          key={searched ? 'search' : 'book'}
          contacts={contacts}
          navigation={navigation}
          onScroll={hideAddButtonWhileScrolling}
          ListEmpty={searched ? NO_PHONE_MATCHES : EMPTY_PHONE_BOOK}
        />
      </TourProvider>
      {selectMode || isSheetOpen ? null : (
        <FloatingButton
          ref={fab}
          onPress={addContact}
          accessibilityLabel={contactsTexts.phone.add}
          testID="phoneContacts.add"
        >
          <MaterialCommunityIcons name="plus" size={sizes.h24} color={colors.white} />
        </FloatingButton>
      )}
      {isSheetOpen ? <PhoneContactsLabelSheet navigation={navigation} /> : null}
      <DeletePhoneContactsConfirmation />
      <DeletePhoneContactConfirmation />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
