/*
 * Turns the prepared entries into rows of a single scrolling list, choosing a component by each
 * entry's kind. The card and the caption are entries like the labels, so they scroll along with
 * them. Paging supplies the list's data, while one refresh object feeds both the list and the
 * caption. Presses go straight up to the owner through the callbacks; the only state kept here is
 * the measured height.
 */
import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import {
  AppList,
  EmptyState,
  FLOATING_BUTTON_ROOM,
  useListRefresh,
  useShownPages,
} from '../../components';
import { type Label } from '../../models/records';
import { fetchAccountLabels } from '../../services/labelService';
import { REFRESH_LABELS } from '../../store/label/types';
import { labelsTexts } from '../../texts/labels';
import { sizes } from '../../theme';
import { LabelItem } from './LabelItem';
import { LabelsCaption } from './LabelsCaption';
import { ENTRIES_PAGE, type LabelsEntry, type NoLabelsReason } from './labelsEntries';
import { MyContactsCard } from './MyContactsCard';

type Props = {
  entries: LabelsEntry[];
  /** Shown when there are no entries at all: the labels have not loaded. */
  ListEmpty: ReactElement;
  onOpenLabel: (label: Label) => void;
  onShareLabel: (label: Label) => void;
  onOpenMyContacts: () => void;
  onShareMyContacts: () => void;
  onOpenFilter: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The "My Contacts" card, the caption and the labels, drawn a page of entries at a time. */
export const LabelsList = ({
  entries,
  ListEmpty,
  onOpenLabel,
  onShareLabel,
  onOpenMyContacts,
  onShareMyContacts,
  onOpenFilter,
  onScroll,
}: Props) => {
  const pages = useShownPages(entries, ENTRIES_PAGE, labelsTexts.list.loadingMore);
  // Zero until the first layout, so a "no labels" entry has no height on the first draw and gets
  // its room once measure has run. A list 600 high gives it 540.
  const [listHeight, setListHeight] = useState(0);
  // Shared by the pull gesture and the caption's button, so a refresh started by either shows in
  // both.
  const refresh = useListRefresh({
    prefix: REFRESH_LABELS,
    action: fetchAccountLabels,
    args: [true],
  });

  const measure = ({ nativeEvent }: LayoutChangeEvent) => setListHeight(nativeEvent.layout.height);

  // The index handed to LabelItem counts every entry, not the labels alone: with the card and the
  // caption ahead, the first label has position 2. Moving or adding entries before the labels
  // therefore changes what useTourOffer receives.
  const renderEntry = ({ item, index }: ListRenderItemInfo<LabelsEntry>) => {
    switch (item.kind) {
      case 'myContacts':
        return <MyContactsCard onOpen={onOpenMyContacts} onShare={onShareMyContacts} />;
      case 'caption':
        return <LabelsCaption onOpenFilter={onOpenFilter} refresh={refresh} />;
      case 'label':
        return (
          <LabelItem
            label={item.label}
            position={index}
            onOpen={onOpenLabel}
            onShare={onShareLabel}
          />
        );
      case 'noLabels':
        return (
          <View style={{ height: listHeight * 0.9 }}>
            <NoLabels reason={item.reason} />
          </View>
        );
      // Draws nothing, yet the entry still takes up an index in the list.
      case 'blank':
        return null;
    }
  };

  return (
    <AppList
      {...pages}
      renderItem={renderEntry}
      seprator={false}
      onScroll={onScroll}
      onLayout={measure}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      ListEmptyComponent={ListEmpty}
      style={styles.content}
      testID="labels.list"
    />
  );
};

/** Where the labels would be: the account has none, or none is left by the search or filter. */
const NoLabels = ({ reason }: { reason: NoLabelsReason }) => {
  // An account without labels gets the default texts of EmptyState; a search or filter that leaves
  // nothing gets its own text and an empty second line.
  if (reason === 'none') return <EmptyState testID="labels.noLabels" />;
  return (
    <EmptyState
      text={
        reason === 'search' ? labelsTexts.list.noSearchMatches : labelsTexts.list.noFilterMatches
      }
      subText=""
      icon="tag-search-outline"
      testID="labels.noMatches"
    />
  );
};

const styles = StyleSheet.create({
  // The last label scrolls clear of the add button.
  content: { paddingTop: sizes.h5, paddingBottom: FLOATING_BUTTON_ROOM },
});
