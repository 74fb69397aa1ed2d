import { showSnackbar } from '../platform/snackbar';

/** Lets a dialog close before the confirmation of what it did shows. */
const DIALOG_CLOSING_MS = 370;

/** Shows a confirmation once the dialog that asked for it has gone. */
export const showSnackbarAfterDialog = (text: string) => {
  setTimeout(() => showSnackbar(text), DIALOG_CLOSING_MS);
};
