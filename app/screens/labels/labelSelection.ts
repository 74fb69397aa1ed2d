// The labels screen's select mode, as its rows and dialogs end it.
import {
  cleanSelectedLabels,
  clearAllLabelDeleteMode,
  setLabelModalVisible,
  setSelectedLabel,
} from '../../store/label/actions';
import { type AppThunk } from '../../store/store';

/** Leaves select mode with nothing selected, "Select All" included. */
export const endLabelSelection = (): AppThunk => (dispatch) => {
  dispatch(cleanSelectedLabels());
  dispatch(clearAllLabelDeleteMode());
};

/** Ticks a label, or unticks it; unticking the last one leaves select mode. */
export const toggleLabelSelection =
  (labelId: string): AppThunk =>
  (dispatch, getState) => {
    const isSelected = getState().label.selectedLabels.includes(labelId);
    dispatch(setSelectedLabel(labelId, isSelected));
    const { selectMode, selectedLabels } = getState().label;
    if (selectMode && selectedLabels.length === 0) dispatch(endLabelSelection());
  };

/** The delete confirmation has closed, whether the labels went or not: select mode ends. */
export const closeLabelsDeletion = (): AppThunk => (dispatch) => {
  dispatch(setLabelModalVisible(false));
  dispatch(endLabelSelection());
};
