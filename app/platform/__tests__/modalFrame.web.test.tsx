/*
 * Checks when the browser's dialog frame calls its owner's handlers. The "will" events follow a
 * change of `isVisible`, while the "done" events wait for the underlying `Modal` to report `show`
 * or `dismiss`, which the tests fire by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type * as WebModalFrame from '../modalFrame.tsx';
import { type ModalFrameProps } from '../modalFrame.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { ModalFrame } = jest.requireActual<typeof WebModalFrame>(
  require.resolve('../modalFrame.tsx'),
);

/**
 * Fresh mocks for each test, so the call counts start at zero.
 */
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
  test('tells its owner of each coming and going once, in the order the phones do', () => {
    const handlers = events();
    const { rerender } = render(frame(false, handlers));
    expect(screen.queryByText('Rename Label')).toBeNull();
    expect(handlers.onModalWillShow).not.toHaveBeenCalled();

    rerender(frame(true, handlers));
    // Rendered again with nothing changed: only the step from hidden to visible may announce a
    // showing, so the count below stays at one.
    rerender(frame(true, handlers));
    expect(screen.getByText('Rename Label')).toBeOnTheScreen();
    expect(handlers.onModalWillShow).toHaveBeenCalledTimes(1);
    // The browser's modal says when its fade has ended, in and out.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(handlers.onModalShow).toHaveBeenCalledTimes(1);

    rerender(frame(false, handlers));
    expect(handlers.onModalWillHide).toHaveBeenCalledTimes(1);
    // The `Modal` must still be mounted after `isVisible` turns false, or there would be nothing
    // left to report the end of the fade and `onModalHide` would not come.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    expect(handlers.onModalHide).toHaveBeenCalledTimes(1);
    expect(handlers.onModalWillShow).toHaveBeenCalledTimes(1);
  });

  test('a press beside the dialog and Escape go to their handlers; the dim is no control', () => {
    const handlers = events();
    render(frame(true, handlers));
    // The backdrop is `aria-hidden`, so a query that skips hidden elements would not find it,
    // although it still takes presses.
    const backdrop = screen.getByTestId('dialog.backdrop', { includeHiddenElements: true });

    fireEvent.press(backdrop);
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handlers.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(backdrop.props['aria-hidden']).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
