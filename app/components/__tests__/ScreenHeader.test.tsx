/*
 * Renders `ScreenHeader` with a real store and checks its back arrow, its search field and the
 * order of its parts. Whether the search bar is open lives in the contacts state, while the
 * filtered list lives in the label state, so the tests preload both and read both after a press.
 * `renderHeader` supplies a mock navigation, which shows whether the header left the screen or
 * merely closed its search.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconGlyphs } from '../../../test/iconGlyphs';
import { renderWithStore } from '../../../test/renderWithStore';
import { type Label } from '../../models/records';
import { contactsInitialState } from '../../store/contacts/reducer';
import { labelInitialState } from '../../store/label/reducer';
import { type RootState } from '../../store/store';
import { ScreenHeader } from '../ScreenHeader';

/**
 * A complete record, as the type demands; the tests differ only in id and name.
 */
const label = (id: string, name: string): Label => ({
  id,
  name,
  status: 'NOT_SHARED',
  permission: 'OWNER',
  nbOfContact: 0,
});
const family = label('1', 'Family');
const work = label('2', 'Work');

// The labels screen shows only "Work" after a search for it.
const searched = (searchVisible: boolean): Partial<RootState> => ({
  label: { ...labelInitialState, labels: [family, work], labelsToRender: [work] },
  contacts: { ...contactsInitialState, searchVisible },
});

const renderHeader = async (
  props: Partial<Parameters<typeof ScreenHeader>[0]>,
  preloadedState: Partial<RootState>,
) => {
  // `goBack` is all these tests give the header for navigation. The case's props are spread last,
  // so they can replace the defaults before them.
  const navigation = { goBack: jest.fn() };
  const rendered = await renderWithStore(
    <ScreenHeader navigation={navigation} title="Work" {...props} />,
    { preloadedState },
  );
  return { navigation, ...rendered };
};

describe('ScreenHeader back arrow', () => {
  // Back has two meanings, and an open search bar takes the press first: neither `onBackPress` nor
  // `goBack` may run. The setter gets an empty text, the flag goes to false and the list grows
  // from "Work" alone back to both labels.
  test('with the search bar open it only closes the bar and clears the search', async () => {
    const setter = jest.fn();
    const onBackPress = jest.fn();
    const { store, navigation } = await renderHeader(
      { setter, onBackPress, value: 'wo' },
      searched(true),
    );
    expect(screen.getByDisplayValue('wo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(setter).toHaveBeenCalledWith('');
    expect(store.getState().contacts.searchVisible).toBe(false);
    expect(store.getState().label.labelsToRender).toEqual([family, work]);
    expect(onBackPress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Work')).toBeOnTheScreen();
  });

  // The answer of `onBackPress` decides: true means that the screen has dealt with the press and
  // the header stays; without an answer, or without the callback, the header goes back once.
  test.each([
    ['without onBackPress', undefined, 1],
    ['when onBackPress answers nothing', () => undefined, 1],
    ['not when onBackPress answers true', () => true, 0],
  ])('with the search bar closed it goes back %s', async (_case, onBackPress, goBacks) => {
    const { store, navigation } = await renderHeader({ onBackPress }, searched(false));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
    // The full list is restored in all three cases, even when `onBackPress` keeps the screen open.
    expect(store.getState().label.labelsToRender).toEqual([family, work]);
  });
});

describe('ScreenHeader content', () => {
  test('the search icon opens the search field, which passes typing to the setter', async () => {
    const setter = jest.fn();
    const { store } = await renderHeader({ setter, subTitle: '3 members' }, searched(false));
    expect(screen.getByText('3 members')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(store.getState().contacts.searchVisible).toBe(true);
    // The title gives way to the search field while the bar is open.
    expect(screen.queryByText('Work')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), 'fa');
    expect(setter).toHaveBeenCalledWith('fa');
  });

  const Share = () => <Text>share</Text>;
  const Menu = () => <Text>menu</Text>;

  // The header's parts after the title, in the order they are drawn.
  const partsInOrder = () =>
    screen.container
      .queryAll(
        (node) =>
          node.props.accessibilityLabel === 'Search' ||
          (node.type === 'Text' && ['share', 'menu'].includes(String(node.props.children))),
      )
      .map((node) => (node.type === 'Text' ? String(node.props.children) : 'Search'));

  // Each row changes one prop against the base of menu and children. `showShareIcon` both removes
  // the search icon and moves the children ahead of the menu.
  test.each([
    ['the search icon, the menu, then the children', {}, ['Search', 'menu', 'share']],
    ['the children in place of the search icon', { showShareIcon: true }, ['share', 'menu']],
    ['no search icon when turned off', { withSearch: false }, ['menu', 'share']],
    ['no menu without withMenu', { withMenu: false }, ['Search', 'share']],
  ])('shows %s', async (_case, props, order) => {
    // The case's props come last, so that `withMenu: false` can override the true before it.
    await renderHeader({ withMenu: true, Menu, children: <Share />, ...props }, searched(false));
    expect(partsInOrder()).toEqual(order);
  });

  test.each([
    ['closed', false],
    ['open', true],
  ])('its glyphs are hidden from screen readers with the search bar %s', async (_case, open) => {
    await renderHeader({}, searched(open));
    const glyphs = iconGlyphs(screen.container);
    // Without this check the next one would pass on an empty list, had no glyphs been found.
    expect(glyphs.length).toBeGreaterThan(1);
    expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph)).length).toBe(0);
  });
});
