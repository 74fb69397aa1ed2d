import { MessageCard, type OptionButtonsProps } from '../../components';
import { type Label } from '../../models/records';
import { deleteLabelText, leavingSharesText } from './labelDeletionTexts';

type Props = OptionButtonsProps & {
  labelName: string;
  /** The label's record, when the list holds it: one shared with the user is only left. */
  label: Pick<Label, 'status'> | undefined;
};

/** Asks before a label goes, naming it. */
export const DeleteLabelPrompt = ({ labelName, label, onCancel, onDone }: Props) => (
  <MessageCard
    heading="Confirmation"
    infoText={deleteLabelText(labelName)}
    detailText={label ? leavingSharesText([label]) : undefined}
    confirmText="Are you sure you want to proceed?"
    onCancel={onCancel}
    onDone={onDone}
  />
);
