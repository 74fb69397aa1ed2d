import { type ComponentType } from 'react';

export type SystemAlertButton = {
  text: string;
  /** Runs once the alert has closed; a button without one only closes it. */
  onPress?: () => void;
};

export type SystemAlertOptions = {
  /** Whether tapping outside the alert, or the back button, closes it; yes unless told. */
  isDismissible?: boolean;
};

export type SystemAlerts = {
  /** Shows the alert and returns at once, without waiting for the user's choice. */
  showSystemAlert(
    title: string,
    message: string,
    buttons: SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
  /** Drawn once over the app: the alerts where the platform has none of its own. */
  SystemAlertHost: ComponentType;
};
