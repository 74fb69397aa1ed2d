/*
 * Follows a contact photo from the phone's library through the manipulator to the outcome that
 * `pickContactPhoto` reports. The picker mock decides what the user chose, and `manipulation`
 * supplies the manipulator's context and image as mocks whose calls can be inspected. Problems
 * resolve to a named outcome and do not reject, and the manipulator's objects have to be released
 * even when the work on a picture fails.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';

import { pickContactPhoto } from '../photoPicker';
import { MAX_PHOTO_BASE64_LENGTH } from '../photoPicker.types';

// jest-expo stands in for both libraries' native modules with mock functions; the picker's is
// the one its own module holds.
const picker = jest.requireActual<{ default: { launchImageLibraryAsync: jest.Mock } }>(
  'expo-image-picker/src/ExponentImagePicker',
).default;

/**
 * The default pick is already square and of the final size. Fields given in `asset` come last and
 * so override the defaults.
 */
const photo = (asset: Partial<ImagePickerAsset> = {}): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width: 300, height: 300, type: 'image', ...asset }],
});

/** The manipulator's work on one picture, saving it as `base64`, or failing where told. */
const manipulation = ({ base64 = 'iVBORw0KGgo=', failRender = false } = {}) => {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///saved.png', width: 300, height: 300, base64 })),
    release: jest.fn(),
  };
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn(async () => {
      // Fails at the render step, when the context already exists but no image does, so the
      // context is all there is to release.
      if (failRender) throw new Error('Could not decode the picture');
      return image;
    }),
    release: jest.fn(),
  };
  // `manipulate` hands out this one context, so the steps the picker takes on it can be checked
  // afterwards. The cast is needed because the mock has only the methods used here.
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return { context, image };
};

describe('picking a contact photo on the phones', () => {
  test('opens the library for pictures with a square crop and brings the pick to 300 × 300 PNG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo());
    const { context, image } = manipulation({ base64: 'iVBORw0KGgo=' });

    await expect(pickContactPhoto()).resolves.toEqual({
      outcome: 'picked',
      base64: 'iVBORw0KGgo=',
    });

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    // A 300 × 300 pick is square, so there is nothing to cut off.
    expect(context.crop).not.toHaveBeenCalled();
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, base64: true });
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  test('cuts the centred square of a pick the phone left oblong before resizing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo({ width: 1200, height: 900 }));
    const { context } = manipulation();

    await pickContactPhoto();

    // The square's side is the shorter edge, 900. The spare width, 1200 − 900 = 300, is split
    // evenly, which gives originX 150, and the height has nothing to spare, so originY is 0.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 150,
      originY: 0,
      width: 900,
      height: 900,
    });
    // The crop is measured in the picked picture's own pixels, so it must come before the resize.
    // Call order numbers start at 1, so the fallback of 0 makes the check fail if `resize` was not
    // called.
    expect(context.crop.mock.invocationCallOrder[0]).toBeLessThan(
      context.resize.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The picker is set up in functions, because the table is built before any test runs and the
  // rows share one mock. Calling `arrange` inside the test gives each row its own answer.
  test.each<[string, string, () => void]>([
    [
      'the user closes the library',
      'cancelled',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the user picks a video',
      'notPicture',
      () => picker.launchImageLibraryAsync.mockResolvedValue(photo({ type: 'video' })),
    ],
    [
      'the library fails to open',
      'failed',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('No activity')),
    ],
  ])('%s: the pick ends %s before the manipulator', async (_case, outcome, arrange) => {
    arrange();
    manipulation();

    await expect(pickContactPhoto()).resolves.toEqual({ outcome });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // One character over the limit is the shortest text that must be turned down. An empty `base64`
  // counts as 'failed', so a pick without data is not reported as 'picked'.
  test.each<[string, Parameters<typeof manipulation>[0], string]>([
    [
      'a picture too large even at 300 × 300',
      { base64: 'A'.repeat(MAX_PHOTO_BASE64_LENGTH + 1) },
      'tooLarge',
    ],
    ['a picture the manipulator cannot read', { failRender: true }, 'failed'],
    ['a save without the picture data', { base64: '' }, 'failed'],
  ])('%s is not handed on, and the manipulator lets go of it', async (_case, outcome, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo());
    const { context } = manipulation(outcome);

    await expect(pickContactPhoto()).resolves.toEqual({ outcome: expected });
    // Checked on the context alone, since the row that fails to render has no image to release.
    expect(context.release).toHaveBeenCalled();
  });
});
