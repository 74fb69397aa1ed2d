import { useState } from 'react';

import { ConfirmationModal } from '../../components';
import { trackEvent } from '../../services/analytics';
import { deleteLabels } from '../../services/labelService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setLabelModalVisible } from '../../store/label/actions';
import { closeLabelsDeletion } from './labelSelection';

/** What the confirmation says for `count` selected labels. */
export const deletionInfoText = (count: number) =>
  count > 1 ? `You are about to delete ${count} labels ` : 'You are about to remove this lable';

/**
 * Asks before the selected labels are deleted. However it closes, select mode ends with it,
 * whether the labels were deleted or not.
 */
export const DeleteLabelsConfirmation = () => {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.label.isLabelsDeleteModalVisible);
  const selectedLabels = useAppSelector((state) => state.label.selectedLabels);
  // The text stays as it was while the dialog fades out and the selection empties.
  const [count, setCount] = useState(selectedLabels.length);
  if (isVisible && count !== selectedLabels.length) setCount(selectedLabels.length);

  const close = () => dispatch(closeLabelsDeletion());

  const deleteSelected = () => {
    if (selectedLabels.length > 0) void dispatch(deleteLabels(selectedLabels));
    dispatch(setLabelModalVisible(false));
    trackEvent('SELECTED_LABEL_DELETE_SUCCESS');
  };

  return (
    <ConfirmationModal
      isVisible={isVisible}
      infoText={deletionInfoText(count)}
      onClose={close}
      onDone={deleteSelected}
      testID="labels.deleteConfirmation"
    />
  );
};
