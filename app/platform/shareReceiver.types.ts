/**
 * The most one sharing may hold, in bytes; a larger one is refused before it is read, as its
 * text is held whole. Phones export contacts with their photos: this holds some 200 cards with
 * a photo of 100 KB each.
 */
export const SHARE_SIZE_LIMIT = 32 * 1024 * 1024;

/**
 * One piece of content another app shared into Cardloom, as the receiver hands it over.
 * Whatever the platform does not supply is null.
 */
export type SharedItem = {
  filePath: string | null;
  /** The shared text itself: a card's text on iOS and in the browser. */
  text: string | null;
  weblink: string | null;
  mimeType: string | null;
  /** Where Android keeps the shared content; "multi_vcard" in it marks several cards. */
  contentUri: string | null;
  fileName: string | null;
  extension: string | null;
};

export type SharedItemsListener = (items: SharedItem[]) => void;
export type ShareErrorListener = (error: unknown) => void;

export type ShareReceiver = {
  /**
   * Calls `onItems` with the items of every sharing into the app from now on, the one that
   * launched the app included, and `onError` when the platform fails to deliver one.
   * The returned function stops listening.
   */
  receiveSharedItems(onItems: SharedItemsListener, onError: ShareErrorListener): () => void;
  /** Forgets the items the receiver holds, so one sharing is taken over once. */
  clearReceivedFiles(): void;
};
