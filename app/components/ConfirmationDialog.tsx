import { MessageCard } from './MessageCard';
import { type OptionButtonsProps } from './OptionButtons';

type Props = OptionButtonsProps & {
  infoText?: string;
  /** What else the deletion does, under the info text. */
  detailText?: string;
};

/** Asks the user to confirm a deletion before it happens. */
export const ConfirmationDialog = ({
  infoText = 'You are about to delete this contact from the Group',
  detailText,
  onCancel,
  onDone,
}: Props) => (
  <MessageCard
    heading="Confirmation"
    infoText={infoText}
    detailText={detailText}
    confirmText="Are you sure you want to proceed?"
    onCancel={onCancel}
    onDone={onDone}
  />
);
