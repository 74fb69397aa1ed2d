import { type Label } from '../../models/records';

/** Why no label is listed: the account has none, or the search or the filter leaves none. */
export type NoLabelsReason = 'none' | 'search' | 'filter';

/** One entry of the labels list, by what it draws. */
export type LabelsEntry =
  | { kind: 'myContacts' }
  | { kind: 'blank' }
  | { kind: 'caption' }
  | { kind: 'label'; label: Label }
  | { kind: 'noLabels'; reason: NoLabelsReason };

// Labels start at position 5, where the labels tour looks for the first one.
const LEADING_ENTRIES: readonly LabelsEntry[] = [
  { kind: 'myContacts' },
  { kind: 'blank' },
  { kind: 'blank' },
  { kind: 'caption' },
  { kind: 'blank' },
];

/**
 * The labels list: nothing until the labels have loaded, then the "My Contacts" card and the
 * caption ahead of the labels, or of a note that no label is listed.
 */
export const labelsEntries = (
  labels: readonly Label[] | null,
  reason: NoLabelsReason = 'none',
): LabelsEntry[] => {
  if (!labels) return [];
  const rows: LabelsEntry[] =
    labels.length > 0
      ? labels.map((label) => ({ kind: 'label', label }))
      : [{ kind: 'noLabels', reason }];
  return [...LEADING_ENTRIES, ...rows];
};

/** How many entries the list draws at first, and how many more each time its end is reached. */
export const ENTRIES_PAGE = 15;
