import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has the focus and was opened to lead back to a contacts list, the hardware
 * back button goes to that list; otherwise it does what it always does.
 */
export const useBackToContacts = (routeToContacts: boolean, goToContacts: () => void) => {
  useFocusEffect(
    useCallback(() => {
      if (!routeToContacts) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goToContacts();
        return true;
      });
      return () => subscription.remove();
    }, [routeToContacts, goToContacts]),
  );
};
