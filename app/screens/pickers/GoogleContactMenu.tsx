import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { IconButton } from '../../components';
import { useAfterMenuCloses } from '../../components/useAfterMenuCloses';
import { showGoogleContactInPhone } from '../../device/googleContactInPhone';
import { isAndroid } from '../../platform/os';
import { trackEvent } from '../../services/analytics';
import { addContactsWithoutLabels } from '../../services/contactService';
import { setSelectedGoolgeContacts } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, sizes, typography } from '../../theme';
import {
  type GoogleContactsNavigation,
  hasAnyLabel,
  shareInFirstLabel,
} from './googleContactSelection';

type Props = {
  /** The Google contact's id. */
  id: string;
  /** The row's name, which the menu's button says it is for. */
  name: string;
  navigation: GoogleContactsNavigation;
  /** Opens the Google contacts' label sheet on the selection. */
  openLabelSheet: () => void;
  testID: string;
};

type Entry = { title: string; run: () => void; withDividerBefore?: boolean };

/** The three-dot menu of a Google contact row: see it in the phone, file it, share it. */
export const GoogleContactMenu = ({ id, name, navigation, openLabelSheet, testID }: Props) => {
  const dispatch = useAppDispatch();
  const hasLabels = useAppSelector(hasAnyLabel);
  const accountEmail = useAppSelector((state) => state.auth.profile?.email ?? '');
  const [isOpen, setIsOpen] = useState(false);
  // Paper's menu runs its closing animation as it mounts, even closed: a long list would run
  // one per row it draws. A row gets its menu once the user first opens it.
  const [hasOpened, setHasOpened] = useState(false);
  const afterClosing = useAfterMenuCloses();

  const addToLabel = () => {
    trackEvent('GOOGLE_CONTACT_ADD_TO_ANOTHER_LABEL_REQUEST');
    if (hasLabels) navigation.navigate('SelectLabels', { contactId: id });
    else void dispatch(addContactsWithoutLabels([id], navigation, true));
  };

  const share = () => {
    trackEvent('GOOGLE_CONTACT_SHARE_REQUEST');
    if (!hasLabels) {
      shareInFirstLabel(navigation, [id]);
      return;
    }
    dispatch(setSelectedGoolgeContacts(id));
    afterClosing(openLabelSheet);
  };

  const entries: Entry[] = [
    ...(isAndroid
      ? [{ title: 'See in mobile', run: () => void showGoogleContactInPhone(accountEmail, id) }]
      : []),
    { title: 'Add to another Label', run: addToLabel, withDividerBefore: isAndroid },
    { title: 'Share Contact', run: share, withDividerBefore: true },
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
      {entries.map(({ title, run, withDividerBefore }) => (
        <Fragment key={title}>
          {withDividerBefore ? <Divider /> : null}
          <Menu.Item
            title={title}
            titleStyle={styles.entry}
            onPress={() => {
              setIsOpen(false);
              run();
            }}
          />
        </Fragment>
      ))}
    </Menu>
  );
};

const styles = StyleSheet.create({
  entry: { ...typography.h14_r, color: colors.balticSea },
});
