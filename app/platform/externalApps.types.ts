export type ExternalApps = {
  /** Whether some app on the phone (or the browser) takes the address; never fails. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address over; rejects when nothing took it. */
  open(address: string): Promise<void>;
  /**
   * Opens a text message to the numbers, with an empty body, in the phone's composer; the
   * numbers are the recipients as they are, each encoded only where an address is built. Rejects
   * when there is no composer. What the user then does with the message is not reported.
   */
  composeText(numbers: string[]): Promise<void>;
};
