import { MessageCard } from './MessageCard';
import { type OptionButtonsProps } from './OptionButtons';

type Props = OptionButtonsProps & {
  infoText?: string;
};

/** Asks the user to confirm a deletion before it happens. */
export const ConfirmationDialog = ({
  infoText = 'You are about to delete this contact from the Group',
  onCancel,
  onDone,
}: Props) => (
  <MessageCard
    heading="Confirmation"
    infoText={infoText}
    confirmText="Are you sure you want to proceed?"
    onCancel={onCancel}
    onDone={onDone}
  />
);
