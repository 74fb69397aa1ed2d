/**
 * @jest-environment jsdom
 */
// The browser build's keyboard inside dialogs, drawn by React Native for Web on a page.
import { act, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type * as WebModalFrame from '../modalFrame.tsx';
import { WebDialog } from '../web/webDialog';

// The page's own renderer and views, in place of the phone's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(ui: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { ModalFrame } = jest.requireActual<typeof WebModalFrame>(
  require.resolve('../modalFrame.tsx'),
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each test gets a new root in a host attached to the document, since an element outside the
 * document cannot take focus.
 */
let root: Root;
beforeEach(() => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounted before the body is emptied, so that React removes its own nodes and the dialogs
  // clean up while the page is still there.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const draw = (ui: ReactElement) => act(() => root.render(ui));

/**
 * jsdom does not move focus for a dispatched Tab, so a move that a test sees after this comes from
 * the dialog's own key handling.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

/**
 * With focus on the body this is the text of the whole page, so a match with one label also shows
 * that a single control has the focus.
 */
const focusedText = () => document.activeElement?.textContent;

const Button = ({ text }: { text: string }) => (
  <Pressable accessibilityRole="button" onPress={() => undefined}>
    <Text>{text}</Text>
  </Pressable>
);

/** The page with the control that opens the dialog, focused, and the dialog when open. */
const page = (dialog: ReactElement | null) => (
  <>
    <Button text="Delete" />
    <Button text="Search" />
    {dialog}
  </>
);

/**
 * Run before the dialog is drawn, as the dialog can only give focus back to what had it on
 * opening. Should the button not be found, nothing is focused and the final expectation of
 * 'Delete' fails.
 */
const focusOpener = () => {
  const opener = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === 'Delete',
  );
  act(() => opener?.focus());
};

const prompt = (onEscape: () => void) => (
  <WebDialog
    title="Allow Cardloom to access your contacts?"
    buttons={[
      { text: "Don't allow", onPress: () => undefined },
      { text: 'Allow', onPress: () => undefined },
    ]}
    onEscape={onEscape}
    testID="permissionPrompt"
  />
);

const confirmation = (isVisible: boolean) => (
  <ModalFrame isVisible={isVisible} onBackdropPress={() => undefined} testID="dialog">
    <Text>You are about to remove this lable</Text>
    <Button text="Cancel" />
    <Button text="Done" />
  </ModalFrame>
);

describe('a dialog over the page holds the keyboard', () => {
  test.each([
    ['the contacts prompt', prompt(() => undefined), ["Don't allow", 'Allow']],
    // The dimmed backdrop beside the dialog is no stop of the keyboard's.
    ['a confirmation in the dialog frame', confirmation(true), ['Cancel', 'Done']],
  ])(
    '%s takes focus, Tab goes round its controls, and focus goes back on close',
    (_name, dialog, [first, second]) => {
      draw(page(null));
      focusOpener();

      draw(page(dialog));
      expect(focusedText()).toBe(first);
      // Two controls are enough to show both ends of the round: Tab goes from first to second and
      // then wraps to first, and Shift+Tab wraps backwards from first to second.
      press('Tab');
      expect(focusedText()).toBe(second);
      press('Tab');
      expect(focusedText()).toBe(first);
      press('Tab', true);
      expect(focusedText()).toBe(second);

      // The dialog is the last child of the page, so taking it out leaves the Delete button
      // mounted and able to take the focus again.
      draw(page(null));
      expect(focusedText()).toBe('Delete');
    },
  );

  test('Escape answers the prompt as the back button would, once', () => {
    const onEscape = jest.fn();
    draw(page(prompt(onEscape)));

    press('Escape');

    // The count matters because the key bubbles: a press heard at two levels of the page would
    // answer the prompt twice.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test('only the dialog on top hears the keys, and the one beneath takes them back', () => {
    const under = jest.fn();
    const over = jest.fn();
    const settings = (
      <WebDialog
        title="Cardloom"
        buttons={[{ text: 'Done', onPress: () => undefined }]}
        onEscape={over}
        testID="appSettings"
      />
    );
    draw(page(prompt(under)));
    draw(
      page(
        <>
          {prompt(under)}
          {settings}
        </>,
      ),
    );
    expect(focusedText()).toBe('Done');

    // Done is the upper dialog's one control, so Tab comes back to it. Focus on one of the
    // prompt's buttons would mean that the dialog beneath had handled the key as well.
    press('Tab');
    expect(focusedText()).toBe('Done');
    press('Escape');
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();

    draw(page(prompt(under)));
    expect(focusedText()).toBe("Don't allow");
    press('Escape');
    expect(under).toHaveBeenCalledTimes(1);
  });
});
