// A backend contact's photo travels as Base64 picture data without a prefix, or, for a contact
// without a picture of its own, as the web address of one.

/** Whether the photo is a web address rather than picture data. */
export const isPhotoAddress = (imageString: string): boolean => /^https?:/i.test(imageString);

/** Picture data as an image source. */
export const photoDataUri = (base64: string): string => `data:image/png;base64,${base64}`;
