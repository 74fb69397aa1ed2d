import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { IconButton } from '../../components';
import { openContactCard } from '../../device/addressBook';
import { getContactsPermission } from '../../device/permissions';
import { type DeviceContact } from '../../models/records';
import { isAndroid, isIos } from '../../platform/os';
import { showSnackbar } from '../../platform/snackbar';
import { trackEvent } from '../../services/analytics';
import { addContactsWithoutLabels } from '../../services/contactService';
import { setDeleteContactId, setDeleteVisible } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, sizes, typography } from '../../theme';
import { openLabelSheetFor } from './phoneContactSelection';
import { type PhoneContactsNavigation } from './phoneContactsNavigation';

/** iOS cannot show a sheet or a dialog while a menu is still fading out. */
export const MENU_CLOSE_WAIT_MS = 300;

type Props = {
  contact: DeviceContact;
  /** The row's name, which the menu's button says it is for. */
  name: string;
  navigation: PhoneContactsNavigation;
  testID: string;
};

type Entry = { title: string; run: () => void };

/**
 * Runs a menu entry's step once the menu has closed: at once, or on iOS once it has faded out.
 * A step still waiting when the row goes away, or when another entry is chosen, is dropped.
 */
const useAfterClosing = () => {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drop = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => drop, [drop]);
  return useCallback(
    (step: () => void) => {
      drop();
      if (!isIos) {
        step();
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        step();
      }, MENU_CLOSE_WAIT_MS);
    },
    [drop],
  );
};

/** The three-dot menu of a phone contact row: see it in the phone, file it, delete it. */
export const PhoneContactMenu = ({ contact, name, navigation, testID }: Props) => {
  const dispatch = useAppDispatch();
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu runs its closing animation as it mounts, even closed: a long list would run
  // one per row it draws. A row gets its menu once the user first opens it.
  const [hasOpened, setHasOpened] = useState(false);
  const afterClosing = useAfterClosing();
  const { recordID } = contact;

  const seeInMobile = async () => {
    if (await getContactsPermission()) openContactCard(recordID);
    else showSnackbar('Contact not found in phone');
  };

  const addToLabel = () => {
    trackEvent('PHONE_CONTACT_ADDED_TO_LABEL_REQUEST');
    afterClosing(() => {
      if (hasLabels) dispatch(openLabelSheetFor(recordID, 'label'));
      else void dispatch(addContactsWithoutLabels([contact], navigation, false));
    });
  };

  const deleteFromPhone = () => {
    trackEvent('PHONE_CONTACT_DELETE_REQUEST');
    afterClosing(() => {
      dispatch(setDeleteVisible(true));
      dispatch(setDeleteContactId(recordID));
    });
  };

  const entries: Entry[] = [
    ...(isAndroid ? [{ title: 'See in mobile', run: () => void seeInMobile() }] : []),
    { title: 'Add to another Label', run: addToLabel },
    { title: 'Delete from Phone', run: deleteFromPhone },
  ];

  const button = (
    <IconButton
      icon="dots-vertical"
      label={`More options for ${name}`}
      onPress={() => {
        setHasOpened(true);
        setIsOpen(true);
      }}
      color={colors.grey}
      size={sizes.w24}
      testID={testID}
    />
  );
  if (!hasOpened) return button;

  return (
    <Menu
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      anchorPosition="bottom"
      anchor={button}
    >
      {entries.map(({ title, run }) => (
        <Fragment key={title}>
          <Menu.Item
            title={title}
            titleStyle={styles.entry}
            onPress={() => {
              setIsOpen(false);
              run();
            }}
          />
          <Divider />
        </Fragment>
      ))}
    </Menu>
  );
};

const styles = StyleSheet.create({
  entry: { ...typography.h14_r, color: colors.balticSea },
});
