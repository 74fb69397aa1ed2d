/*
 * Checks the system alert on both platforms by loading both sides of the module: the phone side
 * through the normal import, and the browser side by its full file name. The phone tests spy on
 * React Native's Alert and look at the arguments it receives. The web tests render the host first,
 * then raise alerts through the module's function and find them on the screen by their text. The
 * last group drives the page's keyboard to see which alerts Escape closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withPageKeyboard } from '../../../test/webPage';
import { showSystemAlert, SystemAlertHost } from '../systemAlert';
import type * as WebSystemAlert from '../systemAlert.tsx';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const web = jest.requireActual<typeof WebSystemAlert>('../systemAlert.tsx');

describe('system alerts on phones', () => {
  // The last column is the cancelable flag the platform should receive: leaving out the options
  // gives true, and isDismissible false gives false.
  test.each([
    ['one that tapping outside closes', undefined, true],
    ['one that only its buttons close', { isDismissible: false }, false],
  ])('are the platform alert: %s', (_name, options, cancelable) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();

    showSystemAlert('Title', 'Message', [{ text: 'Cancel' }, { text: 'OK', onPress }], options);

    // This matcher compares as toEqual does, so the Cancel entry matches whether its onPress is
    // undefined or absent.
    expect(alert).toHaveBeenCalledWith(
      'Title',
      'Message',
      [
        { text: 'Cancel', onPress: undefined },
        { text: 'OK', onPress },
      ],
      { cancelable },
    );
  });

  test('draw nothing in the app itself', async () => {
    await render(<SystemAlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('system alerts on the web', () => {
  test('show one alert after the other, each closed by a button that then does its part', async () => {
    const openSettings = jest.fn();
    await render(<web.SystemAlertHost />);
    // Both alerts are raised in one act, before any button can be pressed, so the second has to
    // wait behind the first.
    await act(() => {
      web.showSystemAlert('First', 'One', [
        { text: 'Cancel' },
        { text: 'OPEN', onPress: openSettings },
      ]);
      web.showSystemAlert('Second', 'Two', [{ text: 'OK' }]);
    });

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('Cancel');
    expect(right).toHaveTextContent('OPEN');

    // One press must do two things: run the button's handler once and bring up the waiting alert,
    // recognised here by its message.
    await fireEvent.press(screen.getByText('OPEN'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Two')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });

  describe('with the keyboard', () => {
    // The page's keyboard, which an alert listens to while it is shown.
    const keyboard = withPageKeyboard();

    test.each([
      ['closes a dismissible alert, choosing none of its buttons', undefined, false],
      ['leaves one that only its buttons close', { isDismissible: false }, true],
    ])('Escape, the back button, %s', async (_name, options, isStillShown) => {
      const openSettings = jest.fn();
      await render(<web.SystemAlertHost />);
      await act(() =>
        web.showSystemAlert(
          'Contact permission not granted',
          'Allow permission from Settings',
          [{ text: 'Cancel' }, { text: 'OPEN SETTINGS', onPress: openSettings }],
          options,
        ),
      );

      await keyboard.press('Escape');

      expect(screen.queryByText('Contact permission not granted') !== null).toBe(isStillShown);
      expect(openSettings).not.toHaveBeenCalled();
      // The row that Escape leaves open is closed by its button, so the test does not end with an
      // alert still showing.
      if (isStillShown) await fireEvent.press(screen.getByText('Cancel'));
    });
  });
});
