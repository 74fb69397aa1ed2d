/*
 * Checks the browser's ModalFrame by switching isVisible and playing the events of the Modal
 * inside it. The will-show and will-hide calls follow from the switch itself, while onModalShow
 * and onModalHide wait for the Modal to report the end of its fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostOf } from '../../../test/hostElements';
import type * as WebModalFrame from '../modalFrame.tsx';
import { type ModalFrameProps } from '../modalFrame.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { ModalFrame } = jest.requireActual<typeof WebModalFrame>(
  require.resolve('../modalFrame.tsx'),
);

const events = () => ({
  onBackdropPress: jest.fn(),
  onBackButtonPress: jest.fn(),
  onModalWillShow: jest.fn(),
  onModalShow: jest.fn(),
  onModalWillHide: jest.fn(),
  onModalHide: jest.fn(),
});

const frame = (isVisible: boolean, handlers: Partial<ModalFrameProps>) => (
  <ModalFrame isVisible={isVisible} testID="dialog" {...handlers}>
    <Text>Rename Label</Text>
  </ModalFrame>
);

describe("the browser's dialog frame", () => {
  test('tells its owner of each coming and going once, in the order the phones do', async () => {
    const handlers = events();
    const { rerender } = await render(frame(false, handlers));
    expect(screen.queryByText('Rename Label')).toBeNull();
    expect(handlers.onModalWillShow).not.toHaveBeenCalled();

    await rerender(frame(true, handlers));
    // Drawn a second time with nothing changed: onModalWillShow must follow the switch to visible
    // and not each render, so its count stays at one.
    await rerender(frame(true, handlers));
    expect(screen.getByText('Rename Label')).toBeOnTheScreen();
    expect(handlers.onModalWillShow).toHaveBeenCalledTimes(1);
    // The browser's modal says when its fade has ended, in and out.
    await fireEvent(hostOf('Modal'), 'show');
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);
    // A hidden modal draws nothing that could be reached: the test holds on to what it was given.
    const { onDismiss } = hostOf('Modal').props;

    await rerender(frame(false, handlers));
    expect(handlers.onModalWillHide).toHaveBeenCalledTimes(1);
    // Plays the end of the fade-out, the last step; until then only onModalWillHide has been told.
    await act(() => onDismiss());
    expect(handlers.onModalHide).toHaveBeenCalledTimes(1);
    expect(handlers.onModalWillShow).toHaveBeenCalledTimes(1);
  });

  test('a press beside the dialog and Escape go to their handlers; the dim is no control', async () => {
    const handlers = events();
    await render(frame(true, handlers));
    // The backdrop is aria-hidden, so the query has to be told to include hidden elements.
    const backdrop = screen.getByTestId('dialog.backdrop', { includeHiddenElements: true });

    await fireEvent.press(backdrop);
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
    await fireEvent(hostOf('Modal'), 'requestClose');
    expect(handlers.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(backdrop.props['aria-hidden']).toBe(true);
    // The dialog holds nothing but a text here, so a button found now could only come from the
    // frame itself.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
