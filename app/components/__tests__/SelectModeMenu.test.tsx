/*
 * Opens the menu on a store-backed render, taps an entry and checks the analytics events, the two
 * store slices and that the menu is gone again. The fades run on fake timers, so the tests run
 * them out inside `act` before they query what has opened or closed. The remaining tests look at
 * what a screen reader meets: the role above the entries and the hidden glyph.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { iconGlyphs } from '../../../test/iconGlyphs';
import { renderWithStore } from '../../../test/renderWithStore';
import { trackEvent } from '../../services/analytics';
import { SelectModeMenu } from '../SelectModeMenu';

jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));

// The menu fades in and out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectModeMenu', () => {
  /** Draws the menu and lets its first drawing settle, as it has by the time a finger comes. */
  const renderMenu = async (type: 'labels' | 'phoneContacts') => {
    const rendered = await renderWithStore(<SelectModeMenu type={type} />);
    await act(async () => jest.runAllTimers());
    return rendered;
  };

  const modes = (
    selectMode: boolean,
    allLabelDeleteMode: boolean,
    phoneContactsSelectMode: boolean,
    allPhoneContactSelectMode: boolean,
  ) => ({
    label: { selectMode, allLabelDeleteMode },
    contacts: { phoneContactsSelectMode, allPhoneContactSelectMode },
  });

  test.each([
    ['labels', 'Select', ['SELECTED_LABEL_DELETE_REQUEST'], modes(true, false, false, false)],
    ['labels', 'Select All', ['SELECTED_LABEL_DELETE_REQUEST'], modes(true, true, false, false)],
    ['phoneContacts', 'Select', [], modes(false, false, true, false)],
    ['phoneContacts', 'Select All', [], modes(false, false, true, true)],
  ] as const)(
    '%s: "%s" sends %j, switches %j and closes the menu',
    async (type, entry, events, after) => {
      const { store } = await renderMenu(type);
      // Absent before the button is pressed, so the text found later comes from opening the menu.
      expect(screen.queryByText(entry)).toBeNull();

      await fireEvent.press(screen.getByLabelText('More options'));
      await act(async () => jest.runAllTimers());
      expect(screen.getByText('Select')).toBeOnTheScreen();
      expect(screen.getByText('Select All')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(entry));

      // The whole call log is compared, so the mock has to start each row empty: a call left from
      // the first row would give the second two events.
      expect(jest.mocked(trackEvent).mock.calls.map(([name]) => name)).toEqual(events);
      // Both slices are matched, so a labels entry that also switched a contacts flag would fail.
      expect(store.getState()).toMatchObject(after);
      await act(async () => jest.runAllTimers());
      expect(screen.queryByText('Select')).toBeNull();
    },
  );

  test('its entries stand in a menu, as screen readers expect of menu items', async () => {
    await renderMenu('labels');
    await fireEvent.press(screen.getByLabelText('More options'));
    await act(async () => jest.runAllTimers());

    for (const entry of screen.getAllByRole('menuitem')) {
      let holder = entry.parent;
      // The walk ends at a menu or, past the root, at null; null means the entry has no menu above
      // it.
      while (holder && holder.props.role !== 'menu') holder = holder.parent;
      expect(holder).not.toBeNull();
    }
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  test('its three dots are hidden from screen readers behind the button\u2019s name', async () => {
    await renderWithStore(<SelectModeMenu type="labels" />);
    const [dots, ...others] = iconGlyphs(screen.container);
    expect(others).toHaveLength(0);
    // The `&&` is for the type checker; with no glyph the value is undefined and the test still
    // fails.
    expect(dots && isHiddenFromAccessibility(dots)).toBe(true);
  });
});
