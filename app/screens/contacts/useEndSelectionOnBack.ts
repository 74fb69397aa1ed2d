import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackListener } from '../../platform/backButton';
import { useAppDispatch } from '../../store/hooks';
import { endPhoneContactSelection } from './phoneContactSelection';

/**
 * While the screen has the focus and select mode is on, the back button (Escape in a browser)
 * ends select mode instead of leaving; otherwise it does what it always does. "Select All" ends
 * with it, so that the next "Select" does not start with every row ticked.
 */
export const useEndSelectionOnBack = (selectMode: boolean) => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!selectMode) return undefined;
      return addBackListener(() => {
        dispatch(endPhoneContactSelection());
        return true;
      });
    }, [selectMode, dispatch]),
  );
};
