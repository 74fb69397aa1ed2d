// What happens when the backend turns out to have ended the session is the root's to decide:
// it hands its handler over once, as the route map hands over its navigator, so that the
// request layer can tell it without reaching up into the store or the screens.

type SessionLossHandler = () => void;

let handler: SessionLossHandler | undefined;

export const setSessionLossHandler = (next: SessionLossHandler | undefined) => {
  handler = next;
};

/** Told by the request layer each time an answer shows the session gone, before the caller. */
export const reportSessionLoss = () => handler?.();
