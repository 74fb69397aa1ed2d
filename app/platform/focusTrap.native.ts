// Phone side of focusTrap.ts: a screen reader stays inside the view while it is open; the
// phones have no Tab key to hold, and their back button closes what is open.
import { type FocusTraps } from './focusTrap.types';

export const useFocusTrap: FocusTraps['useFocusTrap'] = ({ isActive }) => ({
  accessibilityViewIsModal: isActive,
});
