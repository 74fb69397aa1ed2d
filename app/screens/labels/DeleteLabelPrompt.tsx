/*
 * Fills a message card with the question asked before a label is deleted and passes the caller's
 * cancel and confirm handlers through.
 */
import { MessageCard, type OptionButtonsProps } from '../../components';

type Props = OptionButtonsProps & {
  labelName: string;
};

/** Asks before a label goes, naming it. */
export const DeleteLabelPrompt = ({ labelName, onCancel, onDone }: Props) => (
  <MessageCard
    heading="Confirmation"
    infoText={`You are about to delete the label: ${labelName}`}
    confirmText="Are you sure you want to proceed?"
    onCancel={onCancel}
    onDone={onDone}
  />
);
