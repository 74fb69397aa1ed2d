/** How the user's choice of a photo ended. */
export type PhotoPick =
  | {
      outcome: 'picked';
      /** The square picture, `PHOTO_SIDE` pixels wide, as PNG data in Base64 without a prefix. */
      base64: string;
    }
  /** `tooLarge`: over the file size a browser reads, or over `MAX_PHOTO_BASE64_LENGTH` still. */
  | { outcome: 'cancelled' | 'tooLarge' | 'notPicture' | 'failed' };

export type PhotoPicker = {
  /** Lets the user choose a picture and cut it square; never rejects. */
  pickContactPhoto(): Promise<PhotoPick>;
};

/** The side of a contact's photo, in pixels. */
export const PHOTO_SIDE = 300;

/** More Base64 than this would weigh down every request and answer that carries the contact. */
export const MAX_PHOTO_BASE64_LENGTH = 2 * 1024 * 1024;
