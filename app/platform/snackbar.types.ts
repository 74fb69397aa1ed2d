import { type ReactElement } from 'react';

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
