// Phone side of systemAlert.tsx: the platform's own alert.
import { Alert } from 'react-native';

import { type SystemAlerts } from './systemAlert.types';

export const showSystemAlert: SystemAlerts['showSystemAlert'] = (
  title,
  message,
  buttons,
  options,
) =>
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: options?.isDismissible ?? true },
  );

// The system draws its alerts above the app.
export const SystemAlertHost: SystemAlerts['SystemAlertHost'] = () => null;
