/*
 * Checks that the browser's KeyboardAwareScrollView draws its children in React Native's own
 * ScrollView, keeps bottomOffset from reaching it, and lets the form's ref scroll it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type * as WebKeyboardAware from '../keyboardAware.tsx';
import { type KeyboardAwareScrollViewRef } from '../keyboardAware.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const { KeyboardAwareScrollView, KeyboardProvider } = jest.requireActual<typeof WebKeyboardAware>(
  require.resolve('../keyboardAware.tsx'),
);

describe("the browser's keyboard-aware form", () => {
  test('draws the form in a plain scroll view, which the form can scroll back to the top', async () => {
    // Spied on the prototype, so the call is caught on whichever instance the ref leads to, and
    // the empty body keeps the real scrolling from running.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const form = createRef<KeyboardAwareScrollViewRef>();
    await render(
      <KeyboardProvider>
        <KeyboardAwareScrollView ref={form} bottomOffset={48} testID="form">
          <Text>First Name</Text>
        </KeyboardAwareScrollView>
      </KeyboardProvider>,
    );

    expect(screen.getByText('First Name')).toBeOnTheScreen();
    expect(screen.getByTestId('form').props.bottomOffset).toBeUndefined();
    form.current?.scrollTo({ y: 0, animated: true });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
