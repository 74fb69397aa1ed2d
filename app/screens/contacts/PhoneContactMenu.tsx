import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { IconButton } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { openContactCard } from '../../device/addressBook';
import { getContactsPermission } from '../../device/permissions';
import { type DeviceContact } from '../../models/records';
import { isAndroid } from '../../platform/os';
import { showSnackbar } from '../../platform/snackbar';
import { trackEvent } from '../../services/analytics';
import { addContactsWithoutLabels } from '../../services/contactService';
import { setDeleteContactId, setDeleteVisible } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, sizes, typography } from '../../theme';
import { openLabelSheetFor } from './phoneContactSelection';
import { type PhoneContactsNavigation } from './phoneContactsNavigation';

type Props = {
  contact: DeviceContact;
  /** The row's name, which the menu's button says it is for. */
  name: string;
  navigation: PhoneContactsNavigation;
  testID: string;
};

type Entry = { title: string; run: () => void };

/** The three-dot menu of a phone contact row: see it in the phone, file it, delete it. */
export const PhoneContactMenu = ({ contact, name, navigation, testID }: Props) => {
  const dispatch = useAppDispatch();
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu runs its closing animation as it mounts, even closed: a long list would run
  // one per row it draws. A row gets its menu once the user first opens it.
  const [hasOpened, setHasOpened] = useState(false);
  const afterClosing = useAfterMenuCloses();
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
