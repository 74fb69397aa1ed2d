import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, hiddenFromScreenReaders } from '../../components';
import { type LabelStatus } from '../../models/records';
import { filterLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ALL_LABEL_STATUSES } from '../../store/label/types';
import { colors, commonStyles, sizes, typography } from '../../theme';

type Props = {
  /** The owner opens the sheet through it. */
  sheet: RefObject<BottomSheetHandle | null>;
  /** Called when the sheet has gone, however it was closed. */
  onClose: () => void;
};

type Entry = { text: string; statuses: readonly LabelStatus[] };

const ENTRIES: readonly Entry[] = [
  { text: 'All', statuses: ALL_LABEL_STATUSES },
  { text: 'Shared', statuses: ['SHARED'] },
  { text: 'Not Shared', statuses: ['NOT_SHARED'] },
  { text: 'Shared With Me', statuses: ['SHARED_WITH_ME'] },
];

const holdsAll = (filterBy: readonly LabelStatus[]) =>
  ALL_LABEL_STATUSES.every((status) => filterBy.includes(status));

/** "All" while every status passes; otherwise the single status that the filter lets through. */
const isHighlighted = ({ statuses }: Entry, filterBy: readonly LabelStatus[]) =>
  statuses.length > 1
    ? holdsAll(filterBy)
    : !holdsAll(filterBy) && statuses.every((status) => filterBy.includes(status));

/** The sheet that narrows the labels list to one sharing state, or shows them all. */
export const LabelFilter = ({ sheet, onClose }: Props) => {
  const dispatch = useAppDispatch();
  const filterBy = useAppSelector((state) => state.label.filterBy);

  const choose = ({ statuses }: Entry) => {
    dispatch(filterLabels([...statuses]));
    sheet.current?.closeSheet();
  };

  return (
    <BottomSheet ref={sheet} onClose={onClose} testID="labelFilter">
      <View style={styles.entries} accessibilityRole="menu">
        {ENTRIES.map((entry) => {
          const highlighted = isHighlighted(entry, filterBy);
          return (
            <Pressable
              key={entry.text}
              accessibilityRole="menuitem"
              aria-selected={highlighted}
              onPress={() => choose(entry)}
              style={[commonStyles.rowSb, styles.entry]}
              testID={`labelFilter.${entry.text}`}
            >
              <Text style={[styles.text, highlighted && styles.highlighted]}>{entry.text}</Text>
              {highlighted ? (
                <MaterialCommunityIcons
                  name="arrow-right"
                  size={sizes.h16}
                  color={colors.dodgerBlue}
                  {...hiddenFromScreenReaders}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
};

const styles = StyleSheet.create({
  entries: { paddingVertical: sizes.h8 },
  entry: { alignItems: 'center', paddingVertical: sizes.h12, paddingHorizontal: sizes.w16 },
  text: { ...typography.h14_r, color: colors.eclipse },
  highlighted: { color: colors.dodgerBlue },
});
