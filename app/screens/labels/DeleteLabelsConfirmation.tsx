import { useMemo, useState } from 'react';

import { trackEvent } from '../../analytics/analytics';
import { ConfirmationModal } from '../../components';
import { deleteLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setLabelModalVisible } from '../../store/label/actions';
import { deleteLabelsText, leavingSharesText } from './labelDeletionTexts';
import { closeLabelsDeletion } from './labelSelection';

type Texts = { infoText: string; detailText: string | undefined };

/**
 * Asks before the selected labels are deleted. However it closes, select mode ends with it,
 * whether the labels were deleted or not.
 */
export const DeleteLabelsConfirmation = () => {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.label.isLabelsDeleteModalVisible);
  const selectedLabels = useAppSelector((state) => state.label.selectedLabels);
  const labels = useAppSelector((state) => state.label.labels);
  const shownTexts = useMemo((): Texts => {
    const selected = (labels ?? []).filter(({ id }) => selectedLabels.includes(id));
    return {
      infoText: deleteLabelsText(selectedLabels.length, selected[0]),
      detailText: leavingSharesText(selected),
    };
  }, [labels, selectedLabels]);
  // The texts stay as they were while the dialog fades out and the selection empties.
  const [texts, setTexts] = useState(shownTexts);
  if (isVisible && texts !== shownTexts) setTexts(shownTexts);

  const close = () => dispatch(closeLabelsDeletion());

  const deleteSelected = () => {
    if (selectedLabels.length > 0) void dispatch(deleteLabels(selectedLabels));
    dispatch(setLabelModalVisible(false));
    trackEvent('SELECTED_LABEL_DELETE_SUCCESS');
  };

  return (
    <ConfirmationModal
      isVisible={isVisible}
      infoText={texts.infoText}
      detailText={texts.detailText}
      onClose={close}
      onDone={deleteSelected}
      testID="labels.deleteConfirmation"
    />
  );
};
