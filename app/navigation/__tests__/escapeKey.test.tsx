/*
 * Presses Escape on a simulated page keyboard and checks that the route map answers as it does to
 * a back button: a pushed screen closes, the first screen stays, and select mode ends. Each test
 * first opens a label's contacts through the start-up routing, so one Escape leads back to the
 * labels.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { withPageKeyboard } from '../../../test/webPage';
import { setSelectMode } from '../../store/label/actions';
import { navigate } from '../navigationService';
import { RouteMap } from '../RouteMap';

// The browser's back button, Escape, in place of Android's.
jest.mock('../../platform/backButton', () =>
  jest.requireActual(require.resolve('../../platform/backButton.ts')),
);

// The backend never answers here, so every screen keeps waiting for its data.
jest.mock('../../services/apiCaller', () => ({
  ...jest.requireActual('../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));

// The page's keyboard, which the route map listens to.
const keyboard = withPageKeyboard();
const pressEscape = () => keyboard.press('Escape');

/**
 * Labels is visited first so that LabelContacts has a screen beneath it to return to.
 */
const openLabel = async () => {
  const rendered = await renderWithStore(<RouteMap />);
  await screen.findByTestId('loader');
  await act(() => navigate('Labels'));
  await screen.findByTestId('labels');
  await act(() => navigate('LabelContacts', { headerTitle: 'Friends & Family', id: 'l101' }));
  await screen.findByTestId('labelContacts');
  return rendered;
};

describe('Escape in the browser', () => {
  test('leaves a pushed screen as its back button does, and no further than the first one', async () => {
    await openLabel();

    await pressEscape();

    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.queryByTestId('labelContacts')).toBeNull();
    // The stack is now on its first screen, so this second press has nothing to close and must
    // change nothing.
    await pressEscape();
    expect(screen.getByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByTestId('labels')).toBeOnTheScreen();
  });

  test('on the labels in select mode ends select mode, as the back button does there', async () => {
    const { store } = await openLabel();
    // The first Escape only leaves the label, since select mode belongs to the labels screen
    // beneath it; the later one is the press under test.
    await pressEscape();
    await screen.findByText('CONTACT LISTS');
    await act(() => void store.dispatch(setSelectMode()));

    await pressEscape();

    expect(store.getState().label.selectMode).toBe(false);
    expect(screen.getByTestId('labels')).toBeOnTheScreen();
  });

  test('leaves the route map when it goes, listening to the page no more', async () => {
    const { unmount } = await openLabel();
    // The spy has to be in place before the unmount, which is when the listener is taken off.
    const removed = jest.spyOn(window, 'removeEventListener');

    await unmount();

    expect(removed).toHaveBeenCalledWith('keydown', expect.any(Function));
  });
});
