/*
 * Checks that `SearchBar` hands its changes to the owner: typing and the cross both go through
 * `setter`, and the optional back arrow calls `onBack`. The text itself comes in as `value`, so
 * the tests look at the calls, not at the field's content.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { iconGlyphs } from '../../../test/iconGlyphs';
import { renderWithStore } from '../../../test/renderWithStore';
import { SearchBar } from '../SearchBar';

describe('SearchBar', () => {
  // The cross must work on an empty field too, where its use is to put the keyboard away.
  test.each([
    ['an empty field', ''],
    ['a typed text', 'work'],
  ])('the cross on %s hides the keyboard and hands back an empty text', async (_case, value) => {
    const setter = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithStore(<SearchBar value={value} setter={setter} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(setter).toHaveBeenCalledWith('');
  });

  test('every change of the text reaches the setter', async () => {
    const setter = jest.fn();
    await renderWithStore(<SearchBar setter={setter} />);

    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'fam');

    expect(setter).toHaveBeenCalledWith('fam');
  });

  // `withPlaceholder` is on unless turned off: the test before this one finds the field by its
  // placeholder without setting the prop.
  test('without a placeholder the field shows none; the back arrow calls onBack', async () => {
    const onBack = jest.fn();
    await renderWithStore(
      <SearchBar setter={jest.fn()} withPlaceholder={false} withBack onBack={onBack} />,
    );
    expect(screen.queryByPlaceholderText('Search')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  test('the back arrow is there only when asked for', async () => {
    await renderWithStore(<SearchBar setter={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('its arrow, magnifier and cross are hidden from screen readers', async () => {
    await renderWithStore(<SearchBar setter={jest.fn()} withBack onBack={jest.fn()} />);
    const glyphs = iconGlyphs(screen.container);
    // Fixes the count first, so that the check below cannot pass because a glyph was not found.
    expect(glyphs).toHaveLength(3);
    expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph)).length).toBe(0);
  });
});
