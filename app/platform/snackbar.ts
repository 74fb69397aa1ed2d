// Web stand-in for snackbar.native.ts: a browser has no system snackbar, so the app draws its
// own through the host in snackbarHost.tsx.
import { type SnackbarControl } from './snackbar.types';
import { showHostedSnackbar, SnackbarHost as HostedSnackbar } from './web/snackbarHost';

export const showSnackbar: SnackbarControl['showSnackbar'] = showHostedSnackbar;

export const SnackbarHost: SnackbarControl['SnackbarHost'] = HostedSnackbar;
