// Web stand-in for systemAlert.native.ts: a browser's own alert cannot name its buttons, so the
// app draws the alert itself. Alerts raised together are shown one after the other.
import { createHostedValue } from './hostedValue';
import { type SystemAlertButton, type SystemAlerts } from './systemAlert.types';
import { WebDialog } from './webDialog';

type ShownAlert = { title: string; message: string; buttons: SystemAlertButton[] };

const queue = createHostedValue<ShownAlert[]>();

const close = (button: SystemAlertButton) => {
  queue.set((queue.current() ?? []).slice(1));
  button.onPress?.();
};

// A tap outside could only reach the dimmed page, which takes no input while an alert is up,
// so every alert here is one that is not dismissed by tapping outside it.
export const showSystemAlert: SystemAlerts['showSystemAlert'] = (title, message, buttons) =>
  queue.set([...(queue.current() ?? []), { title, message, buttons }]);

export const SystemAlertHost: SystemAlerts['SystemAlertHost'] = () => {
  const [shown] = queue.useValue() ?? [];
  if (!shown) return null;
  return (
    <WebDialog
      title={shown.title}
      message={shown.message}
      buttons={shown.buttons.map((button) => ({
        text: button.text,
        onPress: () => close(button),
      }))}
      testID="systemAlert"
    />
  );
};
