import { getLabelName, plural } from '../../lib/textHelpers';
import { type Label } from '../../models/records';

/** The confirmation's opening line for one label, by its shown name. */
export const deleteLabelText = (labelName: string) =>
  `You are about to delete the label: ${labelName}`;

// A collaborator's deletion only leaves the share: the owner deletes for everybody.
const LEAVING_ONE_SHARE =
  'The label and its copies of the contacts leave your Google Contacts; contacts you also ' +
  'filed into your other labels stay. The owner and the other collaborators keep theirs.';
const LEAVING_SHARES =
  'The labels shared with you leave your Google Contacts with their copies of the contacts; ' +
  'contacts you also filed into your other labels stay. Their owners and the other ' +
  'collaborators keep theirs.';

/** What deleting labels shared with the user does, or nothing when none of them is. */
export const leavingSharesText = (labels: readonly Pick<Label, 'status'>[]): string | undefined => {
  const shared = labels.filter(({ status }) => status === 'SHARED_WITH_ME').length;
  if (shared === 0) return undefined;
  return labels.length === 1 ? LEAVING_ONE_SHARE : LEAVING_SHARES;
};

/**
 * The opening line of the select mode's confirmation for `count` selected labels: the label by
 * name when there is one and it is known, else how many.
 */
export const deleteLabelsText = (count: number, only: Pick<Label, 'name'> | undefined) =>
  count === 1 && only
    ? deleteLabelText(getLabelName(only.name))
    : `You are about to delete ${count} ${plural(count, 'label', 'labels')} `;
