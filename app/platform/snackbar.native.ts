// Phone side of snackbar.ts: the platform's own snackbar, drawn above the app by the system.
import { Snackbar } from 'react-native-snackbar';

import { SNACKBAR_LIFT, type SnackbarControl } from './snackbar.types';

export const showSnackbar: SnackbarControl['showSnackbar'] = (text, options) =>
  Snackbar.show({
    text,
    duration: options?.duration ?? Snackbar.LENGTH_LONG,
    marginBottom: SNACKBAR_LIFT,
  });

// The system draws the snackbar, so the app's tree holds nothing for it.
export const SnackbarHost: SnackbarControl['SnackbarHost'] = () => null;
