// Web stand-in for photoPicker.native.ts: the browser's own file chooser. The chosen picture's
// centred square is drawn on a canvas of the photo's size and read back as PNG data.
import {
  MAX_PHOTO_BASE64_LENGTH,
  PHOTO_SIDE,
  type PhotoPick,
  type PhotoPicker,
} from './photoPicker.types';

/** A larger file is no photo to put on a contact, and would hold the page up while it is read. */
export const MAX_PHOTO_FILE_BYTES = 10 * 1024 * 1024;

const DATA_URL_PREFIX = /^data:[^,]*,/;

/** The file the user chose, or null when they closed the chooser. */
const chooseFile = () =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });

/** The picture in the file; rejects when the browser cannot read it as one. */
const loadPicture = (file: File) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The file holds no picture the browser can read.'));
    };
    picture.src = address;
  });

/** The picture's centred square at the photo's size, as Base64 PNG data without a prefix. */
const squareBase64 = (picture: HTMLImageElement): string => {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIDE;
  canvas.height = PHOTO_SIDE;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('The browser cannot draw the picture.');
  const { naturalWidth: width, naturalHeight: height } = picture;
  const side = Math.min(width, height);
  drawing.drawImage(
    picture,
    (width - side) / 2,
    (height - side) / 2,
    side,
    side,
    0,
    0,
    PHOTO_SIDE,
    PHOTO_SIDE,
  );
  return canvas.toDataURL('image/png').replace(DATA_URL_PREFIX, '');
};

export const pickContactPhoto: PhotoPicker['pickContactPhoto'] = async (): Promise<PhotoPick> => {
  try {
    const file = await chooseFile();
    if (!file) return { outcome: 'cancelled' };
    // A file the browser does not know the type of may still be a picture: reading it tells.
    if (file.type !== '' && !file.type.startsWith('image/')) return { outcome: 'notPicture' };
    if (file.size > MAX_PHOTO_FILE_BYTES) return { outcome: 'tooLarge' };
    let picture: HTMLImageElement;
    try {
      picture = await loadPicture(file);
    } catch {
      return { outcome: 'notPicture' };
    }
    // A drawing without a size of its own, as an SVG may be, has no square to cut.
    if (picture.naturalWidth === 0 || picture.naturalHeight === 0) return { outcome: 'notPicture' };
    const base64 = squareBase64(picture);
    return base64.length > MAX_PHOTO_BASE64_LENGTH
      ? { outcome: 'tooLarge' }
      : { outcome: 'picked', base64 };
  } catch {
    return { outcome: 'failed' };
  }
};
