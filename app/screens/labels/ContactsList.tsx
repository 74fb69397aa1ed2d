import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItemInfo, StyleSheet } from 'react-native';

import { AppList, useListRefresh, useShownPages } from '../../components';
import { type LabelContact } from '../../models/records';
import { requestLabelContacts } from '../../services/labelService';
import { type LabelCapabilities } from '../../store/label/capabilities';
import { REFRESH_CONTACTS } from '../../store/label/types';
import { labelsTexts } from '../../texts/labels';
import { sizes } from '../../theme';
import { LabelContactRow } from './LabelContactRow';
import { CONTACTS_PAGE } from './labelContactRows';

type Props = {
  labelId: string;
  contacts: readonly LabelContact[];
  capabilities: LabelCapabilities;
  /** Stands where the rows would be when there are none. */
  ListEmpty: ReactElement;
  onOpenContact: (contact: LabelContact) => void;
  onAddToAnotherLabel: (contactId: string) => void;
  onDeleteFromLabel: (contactId: string, name: string) => void;
};

/**
 * A label's contacts, a page at a time: all of them are loaded at once, and the list holds only
 * the pages the user has scrolled through. Pulling it loads them again.
 */
const List = ({
  labelId,
  contacts,
  capabilities,
  ListEmpty,
  onOpenContact,
  onAddToAnotherLabel,
  onDeleteFromLabel,
}: Props) => {
  const pages = useShownPages(contacts, CONTACTS_PAGE, labelsTexts.contacts.loadingMore);
  const refresh = useListRefresh({
    prefix: REFRESH_CONTACTS,
    action: requestLabelContacts,
    args: [labelId, true],
  });

  const renderContact = useCallback(
    ({ item }: ListRenderItemInfo<LabelContact>) => (
      <LabelContactRow
        contact={item}
        capabilities={capabilities}
        onOpen={onOpenContact}
        onAddToAnotherLabel={onAddToAnotherLabel}
        onDeleteFromLabel={onDeleteFromLabel}
      />
    ),
    [capabilities, onOpenContact, onAddToAnotherLabel, onDeleteFromLabel],
  );

  return (
    <AppList
      {...pages}
      renderItem={renderContact}
      seprator={false}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      ListEmptyComponent={ListEmpty}
      style={styles.content}
      // Rows that neither open nor share leave a keyboard nothing to stop at in the list, which
      // then takes the focus itself so that it can be scrolled.
      focusable={!capabilities.canAddAndEdit && !capabilities.canShare}
      testID="labelContacts.list"
    />
  );
};

export const ContactsList = memo(List);

const styles = StyleSheet.create({
  // The last row scrolls clear of the add button and the bottom bar over the list.
  content: { paddingBottom: sizes.h64 + sizes.h40 },
});
