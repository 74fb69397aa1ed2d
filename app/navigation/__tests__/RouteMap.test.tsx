import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { renderWithStore } from '../../../test/renderWithStore';
import { getContactSharedByContactApp } from '../../device/sharedCardIntake';
import { type SharedItem } from '../../platform/shareReceiver.types';
import { APICaller } from '../../services/apiCaller';
import { labelInitialState } from '../../store/label/reducer';
import { navigate } from '../navigationService';
import { RouteMap } from '../RouteMap';
import { type RouteName } from '../types';

const renderRouteMap = async (options?: Parameters<typeof renderWithStore>[1]) => {
  const rendered = renderWithStore(<RouteMap />, options);
  // The route map takes navigation once the start-up routing is on screen.
  await screen.findByTestId('loader');
  return rendered;
};

const go = (name: RouteName) => act(() => navigate(name));

/** What the share receiver hands over for a card shared as text, as iOS shares one. */
const sharedText = (text: string): SharedItem => ({
  filePath: null,
  text,
  weblink: null,
  mimeType: 'text/vcard',
  contentUri: null,
  fileName: null,
  extension: null,
});

/** Whether the pager between the two tabs follows a swipe. */
const canSwipeTabs = () =>
  screen.UNSAFE_getByType(PagerView as unknown as React.ComponentType).props.scrollEnabled;

// The backend never answers here, so the start-up routing keeps waiting on its loader.
jest.mock('../../services/apiCaller', () => ({
  ...jest.requireActual('../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));

const profileFetches = () =>
  jest.mocked(APICaller).mock.calls.filter(([{ url }]) => url === '/api/profile').length;

describe('route map', () => {
  test('starts at the start-up routing', async () => {
    await renderRouteMap();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test.each<[RouteName, string]>([
    ['UnderMaintenance', 'underMaintenance'],
    ['tabNav', 'labels'],
    ['LabelsNav', 'labels'],
    ['PhoneContactsNavigator', 'phoneContacts'],
    ['LabelContacts', 'labelContacts'],
    ['CreatePhoneContact', 'phoneContacts'],
  ])('navigate(%s) reaches it by name from the start-up routing', async (name, testID) => {
    await renderRouteMap();
    go(name);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  test('navigate(GroupMembers) with a group reaches its members screen, which asks for them', async () => {
    await renderRouteMap();
    act(() => navigate('GroupMembers', { groupId: 'grp-sales', groupName: 'Acme Sales' }));
    await waitFor(() =>
      expect(jest.mocked(APICaller).mock.calls.map(([{ url }]) => url)).toContain(
        '/v9/api/domain-group/grp-sales?pageSize=15&page=1',
      ),
    );
  });

  test('the top level keeps one route and no history', async () => {
    await renderRouteMap();
    go('LabelContacts');
    await screen.findByTestId('labelContacts');
    go('UnderMaintenance');
    await screen.findByTestId('underMaintenance');
    expect(screen.queryByTestId('labelContacts')).toBeNull();

    // Coming back starts the tabs afresh, on their first screen.
    go('tabNav');
    expect(await screen.findByTestId('labels')).toBeOnTheScreen();
    expect(screen.queryByTestId('labelContacts')).toBeNull();
  });

  test('after a logout from the profile, the next account finds the tabs with their bar', async () => {
    await renderRouteMap();
    go('tabNav');
    fireEvent.press(await screen.findByLabelText('Open profile'));
    await screen.findByText('My Profile');
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => undefined);
    expect(screen.queryByText('My Profile')).toBeNull();

    go('tabNav');

    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open profile')).toBeOnTheScreen();
    expect(canSwipeTabs()).toBe(true);
  });

  test('the tab bar and swiping are there only while a stack is on its first screen', async () => {
    await renderRouteMap();
    go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByText('PHONE CONTACTS')).toBeOnTheScreen();
    expect(canSwipeTabs()).toBe(true);

    go('LabelContacts');
    await screen.findByTestId('labelContacts');
    expect(screen.queryByText('CONTACT LISTS')).toBeNull();
    expect(screen.queryByText('PHONE CONTACTS')).toBeNull();
    expect(canSwipeTabs()).toBe(false);

    go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(canSwipeTabs()).toBe(true);
  });

  test('"Try Again" on the maintenance notice starts again at the start-up routing', async () => {
    await renderRouteMap();
    go('UnderMaintenance');
    await screen.findByText('Under Maintenance');
    const fetchesBefore = profileFetches();

    fireEvent.press(screen.getByText('Try Again'));

    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Under Maintenance')).toBeNull();
    expect(profileFetches()).toBe(fetchesBefore + 1);
  });

  test('the tab titles switch tabs', async () => {
    await renderRouteMap();
    go('tabNav');
    fireEvent.press(await screen.findByText('PHONE CONTACTS'));
    expect(await screen.findByTestId('phoneContacts')).toBeOnTheScreen();
  });
});

describe('stack screens with a card shared into the app', () => {
  test('a pending shared contact leads every stack screen to the label picker', async () => {
    await renderRouteMap({
      preloadedState: {
        share: { sharedContact: ['r1', null] },
        label: { ...labelInitialState, labels: [] },
      },
    });
    go('PhoneContacts');
    expect(await screen.findByTestId('selectLabels')).toBeOnTheScreen();
  });

  test('a card that is not in the phone leaves the screen where it was, and says so', async () => {
    mockDeviceBook.replaceAll([]);
    const { store } = await renderRouteMap();
    go('LabelContacts');
    await screen.findByTestId('labelContacts');

    const card = ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Nobody Known', 'END:VCARD'].join('\r\n');
    await act(() => store.dispatch(getContactSharedByContactApp([sharedText(card)])));

    expect(screen.getByTestId('labelContacts')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectLabels')).toBeNull();
    expect(jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text)).toEqual([
      "1 card read; it is not in this phone's contacts",
    ]);
  });

  test('while the shared card is read, a stack screen shows the loader', async () => {
    await renderRouteMap({ preloadedState: { loading: { '@share/SHARE_CONTACT': true } } });
    go('GroupMembers');
    await act(async () => undefined);
    expect(screen.queryByTestId('groupMembers.list')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
