/*
 * Fills the space under the header with one of four views, picked by search.kind: the label's full
 * list, a hint that the text is too short, a spinner, or the search's matches. Both lists are
 * ContactsList with the same row handlers, so a row acts alike whether it was found by search or
 * not. They differ in their contacts and in what they show when empty.
 */
import { type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components';
import { type LabelContact } from '../../models/records';
import { type LabelCapabilities } from '../../store/label/capabilities';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors } from '../../theme';
import { ContactsList } from './ContactsList';
import { type LabelContactsSearchState } from './useLabelContactsSearch';

/**
 * Taken from ContactsList's own props, so a changed handler signature there shows up here as a
 * type error. The component gathers these three as rowHandlers and spreads them into both lists.
 */
type RowHandlers = Pick<
  ComponentProps<typeof ContactsList>,
  'onOpenContact' | 'onAddToAnotherLabel' | 'onDeleteFromLabel'
>;

type Props = RowHandlers & {
  labelId: string;
  labelContacts: readonly LabelContact[];
  capabilities: LabelCapabilities;
  /**
   * Decides which view shows. The two lists have different keys, "label" and "search", so React
   * mounts a new list when going from one to the other instead of carrying over the old one's
   * internal state.
   */
  search: LabelContactsSearchState;
};

/** The list under the header: the label's contacts, or where their search stands. */
export const LabelContactsListArea = ({
  labelId,
  labelContacts,
  capabilities,
  search,
  ...rowHandlers
}: Props) => (
  <View style={styles.area}>
    {search.kind === 'all' ? (
      <ContactsList
        key="label"
        labelId={labelId}
        contacts={labelContacts}
        capabilities={capabilities}
        ListEmpty={<EmptyLabel canAddAndEdit={capabilities.canAddAndEdit} />}
        {...rowHandlers}
      />
    ) : search.kind === 'tooShort' ? (
      <EmptyState
        text={labelsTexts.contacts.searchHint}
        subText=""
        icon="magnify"
        testID="labelContacts.searchHint"
      />
    ) : search.kind === 'searching' ? (
      <View style={styles.searching}>
        <ActivityIndicator
          size="large"
          color={colors.dodgerBlue}
          accessibilityLabel={labelsTexts.contacts.searching}
          testID="labelContacts.searching"
        />
      </View>
    ) : (
      <ContactsList
        key="search"
        labelId={labelId}
        contacts={search.contacts}
        capabilities={capabilities}
        ListEmpty={<NoMatches text={search.text} hasFailed={search.hasFailed} />}
        {...rowHandlers}
      />
    )}
  </View>
);

/**
 * The hint line goes with the right to add contacts; without that right the subtext is left empty.
 */
const EmptyLabel = ({ canAddAndEdit }: { canAddAndEdit: boolean }) => (
  <EmptyState
    text={labelsTexts.contacts.empty}
    subText={canAddAndEdit ? labelsTexts.contacts.emptyHint : ''}
    icon="account-multiple-outline"
    testID="labelContacts.empty"
  />
);

/**
 * A failed search also ends up with an empty list, so hasFailed is looked at first; otherwise a
 * lost connection would read as "no matches" for the text.
 */
const NoMatches = ({ text, hasFailed }: { text: string; hasFailed: boolean }) =>
  hasFailed ? (
    <EmptyState
      text={labelsTexts.contacts.searchFailed}
      subText={commonTexts.checkConnection}
      icon="account-search-outline"
      testID="labelContacts.searchFailed"
    />
  ) : (
    <EmptyState
      text={labelsTexts.contacts.noMatches(text)}
      subText=""
      icon="account-search-outline"
      testID="labelContacts.noMatches"
    />
  );

const styles = StyleSheet.create({
  area: { flex: 1 },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
