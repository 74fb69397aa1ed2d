import { commonTexts } from '../texts/common';
import { MessageCard } from './MessageCard';
import { type OptionButtonsProps } from './OptionButtons';

type Props = OptionButtonsProps & {
  infoText?: string;
  /** What else the deletion does, under the info text. */
  detailText?: string;
};

/** Asks the user to confirm a deletion before it happens. */
export const ConfirmationDialog = ({
  infoText = commonTexts.confirmation.fallback,
  detailText,
  onCancel,
  onDone,
}: Props) => (
  <MessageCard
    heading={commonTexts.confirmation.heading}
    infoText={infoText}
    detailText={detailText}
    confirmText={commonTexts.confirmation.question}
    onCancel={onCancel}
    onDone={onDone}
  />
);
