import { type ComponentType } from 'react';

export type AuthSessionProps = {
  /** The first page, at Google. */
  uri: string;
  /**
   * The address at which the pages end. On phones, the app's own link that the last page opens,
   * which closes the system browser's session; in the browser build, the page whose arrival in
   * the app's frame ends it.
   */
  endAddress: string;
  /** Once, when the user is back from the pages: at their end, or by closing them sooner. */
  onReturn: () => void;
  /** Once, when the pages could not be opened at all. */
  onFailure: () => void;
  /** Each time a page has finished loading inside the app (the browser build only). */
  onLoadEnd?: () => void;
  testID?: string;
};

export type AuthSessionModule = {
  /** Opens the pages for as long as it is on the screen. */
  AuthSession: ComponentType<AuthSessionProps>;
  /**
   * Whether the pages leave the app, so that the last one must send the user back by the app's
   * link; in the browser build they stay inside the app.
   */
  returnsToApp: boolean;
};
