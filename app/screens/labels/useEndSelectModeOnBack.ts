import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackListener } from '../../platform/backButton';
import { useAppDispatch } from '../../store/hooks';
import { endLabelSelection } from './labelSelection';

/**
 * While the screen has the focus and select mode is on, the back button (Escape in a browser)
 * ends select mode instead of leaving; otherwise it does what it always does.
 */
export const useEndSelectModeOnBack = (selectMode: boolean) => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!selectMode) return undefined;
      return addBackListener(() => {
        dispatch(endLabelSelection());
        return true;
      });
    }, [selectMode, dispatch]),
  );
};
