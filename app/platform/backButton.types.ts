export type BackButton = {
  /**
   * Hears the back button (Escape in a browser) while added, the newest listener first; one
   * that answers true has handled it, and no other hears it. Returns the removal.
   */
  addBackListener(listener: () => boolean): () => void;
  /**
   * What the back button does when no listener takes it: going back one screen. The phones'
   * navigation does so itself; a browser asks this.
   */
  setNavigationBack(goBack: (() => boolean) | null): void;
};
