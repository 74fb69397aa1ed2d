import { type ReactElement } from 'react';

/**
 * How far above the screen's bottom edge a message stands: clear of the round add button at the
 * lower right of the lists (56 high, 20 above the edge) and of the bars fixed at the bottom.
 */
export const SNACKBAR_LIFT = 84;

export type SnackbarOptions = {
  /** How long the message stays, in milliseconds; the platform's long duration when left out. */
  duration?: number;
};

export type SnackbarControl = {
  /** Shows a short message at the bottom of the screen; a newer message replaces the one shown. */
  showSnackbar(text: string, options?: SnackbarOptions): void;
  /** Draws the messages where the app draws them itself; mounted once, at the root. */
  SnackbarHost(): ReactElement | null;
};
