import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { navigate } from '../navigationService';
import { RouteMap } from '../RouteMap';
import { type RouteName } from '../types';

const renderRouteMap = (preloadedState?: Parameters<typeof renderWithStore>[1]) =>
  renderWithStore(<RouteMap />, preloadedState);

const go = (name: RouteName) => act(() => navigate(name));

describe('route map', () => {
  test('starts at the start-up routing', async () => {
    renderRouteMap();
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
  });

  test.each<[RouteName, string]>([
    ['SignIn', 'placeholder.SignIn'],
    ['OfflinePermission', 'placeholder.OfflinePermission'],
    ['UnderMaintenance', 'underMaintenance'],
    ['tabNav', 'placeholder.Labels'],
    ['LabelsNav', 'placeholder.Labels'],
    ['PhoneContactsNavigator', 'placeholder.PhoneContacts'],
    ['LabelContacts', 'placeholder.LabelContacts'],
    ['About', 'placeholder.About'],
    ['ViewPhoneContact', 'placeholder.ViewPhoneContact'],
  ])('navigate(%s) reaches it by name from the start-up routing', async (name, testID) => {
    renderRouteMap();
    await screen.findByTestId('loader');
    go(name);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  test('the top level keeps one route and no history', async () => {
    renderRouteMap();
    await screen.findByTestId('loader');
    go('LabelContacts');
    await screen.findByTestId('placeholder.LabelContacts');
    go('SignIn');
    await screen.findByTestId('placeholder.SignIn');
    expect(screen.queryByTestId('placeholder.LabelContacts')).toBeNull();

    // Coming back starts the tabs afresh, on their first screen.
    go('tabNav');
    expect(await screen.findByTestId('placeholder.Labels')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder.LabelContacts')).toBeNull();
  });

  test('the tab bar shows only while a stack is on its first screen', async () => {
    renderRouteMap();
    go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByText('PHONE CONTACTS')).toBeOnTheScreen();

    go('LabelContacts');
    await screen.findByTestId('placeholder.LabelContacts');
    expect(screen.queryByText('CONTACT LISTS')).toBeNull();

    go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
  });

  test('the tab titles switch tabs', async () => {
    renderRouteMap();
    go('tabNav');
    fireEvent.press(await screen.findByText('PHONE CONTACTS'));
    expect(await screen.findByTestId('placeholder.PhoneContacts')).toBeOnTheScreen();
  });
});

describe('stack screens with a card shared into the app', () => {
  test('a pending shared contact leads every stack screen to the label picker', async () => {
    renderRouteMap({ preloadedState: { share: { sharedContact: [null] } } });
    go('PhoneContacts');
    expect(await screen.findByTestId('placeholder.SelectLabels')).toBeOnTheScreen();
  });

  test('while the shared card is read, a stack screen shows the loader', async () => {
    renderRouteMap({ preloadedState: { loading: { '@share/SHARE_CONTACT': true } } });
    go('About');
    await act(async () => undefined);
    expect(screen.queryByTestId('placeholder.About')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
