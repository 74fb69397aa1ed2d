import { memo, type ReactElement, useCallback, useEffect } from 'react';
import {
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';

import { AppList, FLOATING_BUTTON_ROOM, useListRefresh, useShownPages } from '../../components';
import { getMobileContacts } from '../../device/mobileContacts';
import { type DeviceContact } from '../../models/records';
import { setMobileLabelBottomSheet } from '../../store/contacts/actions';
import { MOBILE_CONTACTS } from '../../store/contacts/types';
import { useAppDispatch } from '../../store/hooks';
import { contactsTexts } from '../../texts/contacts';
import { PhoneContactItem } from './PhoneContactItem';
import { CONTACTS_PAGE } from './phoneContactRows';
import { type PhoneContactsNavigation } from './phoneContactsNavigation';

type Props = {
  contacts: readonly DeviceContact[];
  navigation: PhoneContactsNavigation;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** What the list says when it has no contact to show. */
  ListEmpty: ReactElement;
};

/**
 * The device contacts, a page at a time: however large the address book, the list holds only
 * the pages the user has scrolled through, and draws only the window around what is on screen.
 */
const ContactsList = ({ contacts, navigation, onScroll, ListEmpty }: Props) => {
  const dispatch = useAppDispatch();
  const pages = useShownPages(contacts, CONTACTS_PAGE, contactsTexts.phone.loadingMore);
  const refresh = useListRefresh({ prefix: MOBILE_CONTACTS, action: getMobileContacts });

  // The label sheet works on what the list shows: it does not outlive the list.
  useEffect(
    () => () => {
      dispatch(setMobileLabelBottomSheet(false));
    },
    [dispatch],
  );

  const renderContact = useCallback(
    ({ item, index }: ListRenderItemInfo<DeviceContact>) => (
      <PhoneContactItem contact={item} position={index} navigation={navigation} />
    ),
    [navigation],
  );

  return (
    <AppList
      {...pages}
      renderItem={renderContact}
      onScroll={onScroll}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      ListEmptyComponent={ListEmpty}
      style={styles.content}
      testID="phoneContacts.list"
    />
  );
};

export const MobileContactsList = memo(ContactsList);

const styles = StyleSheet.create({
  // The last contact scrolls clear of the add button.
  content: { paddingBottom: FLOATING_BUTTON_ROOM },
});
