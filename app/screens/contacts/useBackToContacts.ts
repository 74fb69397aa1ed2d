import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackListener } from '../../platform/backButton';

/**
 * While the screen has the focus and was opened to lead back to a contacts list, the back button
 * (Escape in a browser) goes to that list; otherwise it does what it always does.
 */
export const useBackToContacts = (routeToContacts: boolean, goToContacts: () => void) => {
  useFocusEffect(
    useCallback(() => {
      if (!routeToContacts) return undefined;
      return addBackListener(() => {
        goToContacts();
        return true;
      });
    }, [routeToContacts, goToContacts]),
  );
};
