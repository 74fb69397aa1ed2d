import { getLabelName } from '../../lib/textHelpers';
import { type Label } from '../../models/records';
import { labelsTexts } from '../../texts/labels';

/** What deleting labels shared with the user does, or nothing when none of them is. */
export const leavingSharesText = (labels: readonly Pick<Label, 'status'>[]): string | undefined => {
  const shared = labels.filter(({ status }) => status === 'SHARED_WITH_ME').length;
  if (shared === 0) return undefined;
  return labels.length === 1
    ? labelsTexts.deletion.leavingOneShare
    : labelsTexts.deletion.leavingShares;
};

/**
 * The opening line of the select mode's confirmation for `count` selected labels: the label by
 * name when there is one and it is known, else how many.
 */
export const deleteLabelsText = (count: number, only: Pick<Label, 'name'> | undefined) =>
  count === 1 && only
    ? labelsTexts.deletion.deleteLabel(getLabelName(only.name))
    : labelsTexts.deletion.deleteLabels(count);
