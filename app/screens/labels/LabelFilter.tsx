import { type RefObject } from 'react';

import { BottomSheet, type BottomSheetHandle, SheetChoices } from '../../components';
import { type LabelStatus } from '../../models/records';
import { filterLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ALL_LABEL_STATUSES } from '../../store/label/types';
import { labelsTexts } from '../../texts/labels';

type Props = {
  /** The owner opens the sheet through it. */
  sheet: RefObject<BottomSheetHandle | null>;
  /** Called when the sheet has gone, however it was closed. */
  onClose: () => void;
};

type Entry = { text: string; statuses: readonly LabelStatus[] };

const ENTRIES: readonly Entry[] = [
  { text: labelsTexts.filter.all, statuses: ALL_LABEL_STATUSES },
  { text: labelsTexts.filter.shared, statuses: ['SHARED'] },
  { text: labelsTexts.filter.notShared, statuses: ['NOT_SHARED'] },
  { text: labelsTexts.filter.sharedWithMe, statuses: ['SHARED_WITH_ME'] },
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

  const entryOf = (text: string) => ENTRIES.find((entry) => entry.text === text);

  const choose = (text: string) => {
    const entry = entryOf(text);
    if (entry) dispatch(filterLabels([...entry.statuses]));
    sheet.current?.closeSheet();
  };

  return (
    <BottomSheet
      ref={sheet}
      onClose={onClose}
      accessibilityLabel={labelsTexts.list.filter}
      testID="labelFilter"
    >
      <SheetChoices
        choices={ENTRIES.map(({ text }) => text)}
        isHighlighted={(text) => {
          const entry = entryOf(text);
          return entry !== undefined && isHighlighted(entry, filterBy);
        }}
        onChoose={choose}
        marker="arrow-right"
        testID="labelFilter"
      />
    </BottomSheet>
  );
};
