// Phone side of photoPicker.ts: the system's photo library through expo-image-picker, with its
// square crop, and expo-image-manipulator to bring the picture to its final size.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

import {
  MAX_PHOTO_BASE64_LENGTH,
  PHOTO_SIDE,
  type PhotoPick,
  type PhotoPicker,
} from './photoPicker.types';

/** The asset's centred square: the crop is square already unless the phone ignored it. */
const squareOf = ({ width, height }: ImagePickerAsset) => {
  const side = Math.min(width, height);
  return { originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side };
};

const resized = async (asset: ImagePickerAsset): Promise<string> => {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
      context.crop(squareOf(asset));
    }
    context.resize({ width: PHOTO_SIDE, height: PHOTO_SIDE });
    const image = await context.renderAsync();
    try {
      const { base64 } = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      if (!base64) throw new Error('The picture came back without its data.');
      return base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};

export const pickContactPhoto: PhotoPicker['pickContactPhoto'] = async (): Promise<PhotoPick> => {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { outcome: 'cancelled' };
    if (asset.type && asset.type !== 'image') return { outcome: 'notPicture' };
    const base64 = await resized(asset);
    return base64.length > MAX_PHOTO_BASE64_LENGTH
      ? { outcome: 'tooLarge' }
      : { outcome: 'picked', base64 };
  } catch {
    return { outcome: 'failed' };
  }
};
