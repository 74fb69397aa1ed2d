import { commonTexts } from '../texts/common';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ModalCard } from './ModalCard';

type Props = {
  isVisible: boolean;
  infoText: string;
  detailText?: string;
  /** Cancel, the backdrop, the back key and the window's hiding (after "Done" too) all end here. */
  onClose: () => void;
  onDone: () => void;
  testID: string;
};

/** A deletion's confirmation in a window of its own. */
export const ConfirmationModal = ({
  isVisible,
  infoText,
  detailText,
  onClose,
  onDone,
  testID,
}: Props) => (
  <ModalCard
    isVisible={isVisible}
    accessibilityLabel={commonTexts.confirmation.heading}
    onBackdropPress={onClose}
    onBackButtonPress={onClose}
    onModalWillHide={onClose}
    testID={testID}
  >
    <ConfirmationDialog
      infoText={infoText}
      detailText={detailText}
      onCancel={onClose}
      onDone={onDone}
    />
  </ModalCard>
);
