// Web stand-in for systemAlert.native.ts: a browser's own alert cannot name its buttons, so the
// app draws the alert itself. Alerts raised together are shown one after the other.
import { type SystemAlertButton, type SystemAlerts } from './systemAlert.types';
import { createHostedValue } from './web/hostedValue';
import { WebDialog } from './web/webDialog';

type ShownAlert = {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  isDismissible: boolean;
};

const queue = createHostedValue<ShownAlert[]>();

const close = (button?: SystemAlertButton) => {
  queue.set((queue.current() ?? []).slice(1));
  button?.onPress?.();
};

// A tap outside could only reach the dimmed page, which takes no input while an alert is up,
// so no alert here is dismissed by tapping outside it. Escape is the phone's back button: it
// closes a dismissible alert without choosing any of its buttons.
export const showSystemAlert: SystemAlerts['showSystemAlert'] = (
  title,
  message,
  buttons,
  options,
) =>
  queue.set([
    ...(queue.current() ?? []),
    { title, message, buttons, isDismissible: options?.isDismissible ?? true },
  ]);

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
      onEscape={shown.isDismissible ? () => close() : undefined}
      testID="systemAlert"
    />
  );
};
