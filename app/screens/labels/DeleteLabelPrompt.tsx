import { MessageCard, type OptionButtonsProps } from '../../components';
import { type Label } from '../../models/records';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { leavingSharesText } from './labelDeletionTexts';

type Props = OptionButtonsProps & {
  labelName: string;
  /** The label's record, when the list holds it: one shared with the user is only left. */
  label: Pick<Label, 'status'> | undefined;
};

/** Asks before a label goes, naming it. */
export const DeleteLabelPrompt = ({ labelName, label, onCancel, onDone }: Props) => (
  <MessageCard
    heading={commonTexts.confirmation.heading}
    infoText={labelsTexts.deletion.deleteLabel(labelName)}
    detailText={label ? leavingSharesText([label]) : undefined}
    confirmText={commonTexts.confirmation.question}
    onCancel={onCancel}
    onDone={onDone}
  />
);
