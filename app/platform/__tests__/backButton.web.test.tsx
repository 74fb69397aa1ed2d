/**
 * @jest-environment jsdom
 */
// Escape as the browser build's back button, on a page.
import { act } from 'react';
import { Text } from 'react-native';

import type * as WebBackButton from '../backButton.ts';
import { WebDialog } from '../web/webDialog';

// The page's own renderer and views, in place of the phone's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The part of a React DOM root used below, written out as the type of the required module.
 */
type Root = { render(ui: React.ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { addBackListener } = jest.requireActual<typeof WebBackButton>(
  require.resolve('../backButton.ts'),
);

// React reads this flag to learn that updates are wrapped in act; without it, act warns that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The key goes to the focused element, or to the body when nothing has focus, and bubbles up to
 * listeners on the page. It is cancelable, so a handler can mark it as taken with preventDefault.
 */
const pressEscape = (on: Element = document.activeElement ?? document.body) =>
  act(() => {
    on.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });

let removals: (() => void)[] = [];
const listen = (answer: boolean) => {
  const listener = jest.fn(() => answer);
  // The removal is kept because a listener belongs to no component; one left behind would still be
  // asked in the next test.
  removals.push(addBackListener(listener));
  return listener;
};
afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
  document.body.innerHTML = '';
});

describe('Escape as the back button', () => {
  test('asks the newest listener first, and one that takes it ends it there', () => {
    const oldest = listen(true);
    const passing = listen(false);
    const taking = listen(true);
    const newest = listen(false);

    // The order of asking is newest (false, so the key goes on), then taking (true, so it ends).
    // The two registered before them are not reached.
    pressEscape();

    expect(newest).toHaveBeenCalledTimes(1);
    expect(taking).toHaveBeenCalledTimes(1);
    expect(passing).not.toHaveBeenCalled();
    expect(oldest).not.toHaveBeenCalled();
  });

  test('in a text field only leaves the field, as the back button first puts the keyboard away', () => {
    const back = listen(true);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();

    // The first press is used up by taking focus off the field. The second then starts from the
    // body and reaches the listener.
    pressEscape(field);
    expect(document.activeElement).not.toBe(field);
    expect(back).not.toHaveBeenCalled();

    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test("is the dialog's while one holds the keyboard", () => {
    const back = listen(true);
    const closeDialog = jest.fn();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <WebDialog
          title="Cardloom"
          buttons={[{ text: 'Done', onPress: () => undefined }]}
          onEscape={closeDialog}
          testID="appSettings"
        >
          <Text>Allow Cardloom to access</Text>
        </WebDialog>,
      ),
    );

    pressEscape();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    // Unmounting ends the dialog's hold on the keyboard, so the next Escape gets through to the
    // listener that was registered before the dialog opened.
    act(() => root.unmount());
    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
