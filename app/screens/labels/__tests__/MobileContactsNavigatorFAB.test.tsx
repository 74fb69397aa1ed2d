/*
 * Presses the add button zero, one or two times and compares the accessibility labels of the
 * buttons then on screen, in order, so a button without a label or one left behind after closing
 * fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { renderWithStore } from '../../../../test/renderWithStore';
import { MobileContactsNavigatorFAB } from '../MobileContactsNavigatorFAB';

jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

type Navigation = ComponentProps<typeof MobileContactsNavigatorFAB>['navigation'];

/** What a screen reader meets, button by button. */
const buttonNames = () =>
  screen.getAllByRole('button').map(({ props }) => String(props.accessibilityLabel ?? ''));

describe("a label's add button, as screen readers meet it", () => {
  test.each<[string, number, string[]]>([
    ['closed, it is one named button', 0, ['Add contacts']],
    [
      'open, it offers its two ways, each named as it reads, and a way to close',
      1,
      ['Create Contact', 'Add Existing Contacts', 'Close the ways to add contacts'],
    ],
    ['closed again, nothing is left behind it', 2, ['Add contacts']],
  ])('%s', async (_case, presses, names) => {
    const navigation = { navigate: jest.fn() } as unknown as Navigation;
    await renderWithStore(
      <MobileContactsNavigatorFAB labelId="l1" labelName="Friends" navigation={navigation} />,
    );
    for (let press = 0; press < presses; press += 1) {
      // The last button is the one that toggles: closed, it is the lone "Add contacts"; open, it
      // is the third of three, which closes again. So two presses open and then close.
      await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    }
    expect(buttonNames()).toEqual(names);
  });
});
