/*
 * Drives `BottomSheet` through its ref, its backdrop and simulated keyboard events, and checks
 * what is on screen and how often `onClose` is called. The sheet slides in and out over time, so
 * the tests run on fake timers: each step is followed by a `wait` long enough for the slide to
 * end. Keyboard events are emitted by hand, and their state outlives a test, which is why the
 * clean-up sends a last hide event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';

import { sizes } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';

/**
 * Plays the native side: React Native's `Keyboard` listens on this emitter, so the sheet hears the
 * event as it would on a phone. `act` lets the resulting state changes render before the test goes
 * on.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 300, width: 320, height: 260 },
    });
  });

/**
 * Moves the fake clock inside `act`, so that updates made by animation callbacks are rendered
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Renders the sheet closed. `call` goes through the ref, the way an owner opens and closes it.
 */
const renderSheet = async () => {
  const sheet = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  await render(
    <BottomSheet ref={sheet} onClose={onClose} accessibilityLabel="Filter labels">
      <Text>Filter entries</Text>
    </BottomSheet>,
  );
  const call = (operation: 'openSheet' | 'closeSheet') => act(() => sheet.current?.[operation]());
  return { sheet, onClose, call };
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The keyboard module remembers its last event for the tests that follow.
  await keyboard('keyboardDidHide');
  // Drops what is still pending before the real clock returns, so that no animation of this sheet
  // reaches into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  test('stays out of sight until it is opened, and opens with the keyboard put away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { call } = await renderSheet();
    expect(screen.queryByText('Filter entries')).toBeNull();

    await call('openSheet');
    await wait(300);
    expect(screen.getByText('Filter entries')).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Screen readers call the open sheet by its name.
    expect(screen.getByLabelText('Filter labels')).toBeOnTheScreen();
  });

  test('setChild shows the given content instead of its own, and opens', async () => {
    const { sheet } = await renderSheet();
    // `openSheet` is not called here: `setChild` has to open the sheet by itself.
    await act(() => sheet.current?.setChild(<Text>+33 6 12 34 56 78</Text>));
    await wait(300);
    expect(screen.getByText('+33 6 12 34 56 78')).toBeOnTheScreen();
    expect(screen.queryByText('Filter entries')).toBeNull();
  });

  test('closing while the keyboard is up only puts the keyboard away; the next close closes', async () => {
    const { call, onClose } = await renderSheet();
    await call('openSheet');
    await wait(300);
    await keyboard('keyboardDidShow');
    // The spy is set after opening, because opening puts the keyboard away too; the one call
    // counted below belongs to `closeSheet`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    await call('closeSheet');
    await wait(500);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Filter entries')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // The sheet learns from this event that the keyboard is gone. Without it the second
    // `closeSheet` would again be spent on the keyboard.
    await keyboard('keyboardDidHide');
    await call('closeSheet');
    await wait(500);
    expect(screen.queryByText('Filter entries')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop closes it', async () => {
    const { call, onClose } = await renderSheet();
    await call('openSheet');
    await wait(300);
    await fireEvent.press(screen.getByLabelText('Close'));
    await wait(500);
    expect(screen.queryByText('Filter entries')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('opening again while it slides away keeps it open and reports no close', async () => {
    const { call, onClose } = await renderSheet();
    await call('openSheet');
    await wait(300);
    await call('closeSheet');
    // No time passes between the two calls, so the closing slide has not ended when the sheet is
    // reopened. The wait that follows is longer than the slide, so a late `onClose` would be
    // caught.
    await call('openSheet');
    await wait(500);
    expect(screen.getByText('Filter entries')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('on iOS the panel rises above the keyboard while it is open', async () => {
    const { call } = await renderSheet();
    await call('openSheet');
    await wait(300);
    // A function, because the style has to be read again after the keyboard event.
    const margin = () =>
      StyleSheet.flatten(screen.getByTestId('bottomSheet.panel').props.style).marginBottom;
    expect(margin()).toBeUndefined();
    await keyboard('keyboardDidShow');
    // The expected margin is a size of the theme; it is not worked out from the height of 260 in
    // the event.
    expect(margin()).toBe(sizes.h186);
  });
});
