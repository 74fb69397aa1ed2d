/*
 * Renders the route map with a store and checks which screen, tab titles and notices are on show
 * after each move. A test waits for the start-up loader, then navigates by route name, presses a
 * control or dispatches to the store, and looks up the result by testID or text. The mocked
 * backend call is shared: its recorded calls show what a screen requested, and its pending promise
 * keeps the start-up routing from moving on mid-test. The session tests swap in another
 * implementation and set a module-wide handler, which they clear afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Snackbar } from 'react-native-snackbar';

import { hostOf } from '../../../test/hostElements';
import { mockDeviceBook } from '../../../test/mocks/contacts';
import { renderWithStore } from '../../../test/renderWithStore';
import { getContactSharedByContactApp } from '../../device/sharedCardIntake';
import { type SharedItem } from '../../platform/shareReceiver.types';
import { endLostSession } from '../../services/accountSession';
import { APICaller } from '../../services/apiCaller';
import { reportSessionLoss, setSessionLossHandler } from '../../services/sessionLoss';
import { requestProfileSuccess } from '../../store/auth/actions';
import { labelInitialState } from '../../store/label/reducer';
import { navigate } from '../navigationService';
import { RouteMap } from '../RouteMap';
import { type RouteName } from '../types';

const renderRouteMap = async (options?: Parameters<typeof renderWithStore>[1]) => {
  const rendered = await renderWithStore(<RouteMap />, options);
  // The route map takes navigation once the start-up routing is on screen.
  await screen.findByTestId('loader');
  // Hands back the render result so that a test can dispatch to, or read, the same store the
  // screens use.
  return rendered;
};

/**
 * Passes no params, so a test whose screen needs some, such as a group or a label, calls navigate
 * itself inside act.
 */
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
const canSwipeTabs = () => hostOf('RNCViewPager').props.scrollEnabled;

// The backend never answers here, so the start-up routing keeps waiting on its loader.
jest.mock('../../services/apiCaller', () => ({
  ...jest.requireActual('../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The mock's record can already hold fetches from the first render, so compare two counts instead
 * of expecting a fixed number.
 */
const profileFetches = () =>
  jest.mocked(APICaller).mock.calls.filter(([{ url }]) => url === '/api/profile').length;

describe('route map', () => {
  test('starts at the start-up routing', async () => {
    await renderRouteMap();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  // The second column is the screen that ends up on show, not the route's own: tabNav and
  // LabelsNav are navigators, and both land on labels.
  test.each<[RouteName, string]>([
    ['UnderMaintenance', 'underMaintenance'],
    ['tabNav', 'labels'],
    ['LabelsNav', 'labels'],
    ['PhoneContactsNavigator', 'phoneContacts'],
    ['LabelContacts', 'labelContacts'],
    ['CreatePhoneContact', 'phoneContacts'],
  ])('navigate(%s) reaches it by name from the start-up routing', async (name, testID) => {
    await renderRouteMap();
    await go(name);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  test('navigate(GroupMembers) with a group reaches its members screen, which asks for them', async () => {
    await renderRouteMap();
    await act(() => navigate('GroupMembers', { groupId: 'grp-sales', groupName: 'Acme Sales' }));
    // The request goes out only after the screen has rendered, hence the wait. It is searched for
    // among all recorded URLs, since other calls may stand beside it; the group's id must appear
    // in the path, with the first page of 15.
    await waitFor(() =>
      expect(jest.mocked(APICaller).mock.calls.map(([{ url }]) => url)).toContain(
        '/v9/api/domain-group/grp-sales?pageSize=15&page=1',
      ),
    );
  });

  test('the top level keeps one route and no history', async () => {
    await renderRouteMap();
    await go('LabelContacts');
    await screen.findByTestId('labelContacts');
    await go('UnderMaintenance');
    await screen.findByTestId('underMaintenance');
    // Had the maintenance notice been pushed on top of the tabs, the label's screen could still be
    // mounted beneath it.
    expect(screen.queryByTestId('labelContacts')).toBeNull();

    // Coming back starts the tabs afresh, on their first screen.
    await go('tabNav');
    expect(await screen.findByTestId('labels')).toBeOnTheScreen();
    expect(screen.queryByTestId('labelContacts')).toBeNull();
  });

  test('after a logout from the profile, the next account finds the tabs with their bar', async () => {
    await renderRouteMap();
    await go('tabNav');
    await fireEvent.press(await screen.findByLabelText('Open profile'));
    await screen.findByText('My Profile');
    await fireEvent.press(screen.getByText('Logout'));
    // An empty async act lets promises already under way settle and their updates render. The
    // mocked backend is still pending, so the profile has to close without its answer.
    await act(async () => undefined);
    expect(screen.queryByText('My Profile')).toBeNull();

    await go('tabNav');

    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open profile')).toBeOnTheScreen();
    // The profile was opened over the tabs, so this catches a hidden bar or a locked pager carried
    // over from the previous account.
    expect(canSwipeTabs()).toBe(true);
  });

  test('the tab bar and swiping are there only while a stack is on its first screen', async () => {
    await renderRouteMap();
    await go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(screen.getByText('PHONE CONTACTS')).toBeOnTheScreen();
    expect(canSwipeTabs()).toBe(true);

    await go('LabelContacts');
    await screen.findByTestId('labelContacts');
    expect(screen.queryByText('CONTACT LISTS')).toBeNull();
    expect(screen.queryByText('PHONE CONTACTS')).toBeNull();
    // The titles and the swipe have to go together: a pager that still swiped here would change
    // tabs from a pushed screen without any bar to show it.
    expect(canSwipeTabs()).toBe(false);

    await go('Labels');
    expect(await screen.findByText('CONTACT LISTS')).toBeOnTheScreen();
    expect(canSwipeTabs()).toBe(true);
  });

  test('"Try Again" on the maintenance notice starts again at the start-up routing', async () => {
    await renderRouteMap();
    await go('UnderMaintenance');
    await screen.findByText('Under Maintenance');
    // Taken after the notice is up, so the start-up fetch is already counted: with 1 before the
    // press, exactly 2 are expected after it.
    const fetchesBefore = profileFetches();

    await fireEvent.press(screen.getByText('Try Again'));

    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Under Maintenance')).toBeNull();
    expect(profileFetches()).toBe(fetchesBefore + 1);
  });

  test.each<[string, number]>([
    ['one failing request', 1],
    ['several failing at once', 3],
  ])(
    'maintenance after %s goes over a form, and "Try Again" brings the form back as it was',
    async (_name, failures) => {
      await renderRouteMap();
      await act(() =>
        navigate('CreateContact', { labelId: 'l101', labelName: 'Friends & Family' }),
      );
      await fireEvent.changeText(await screen.findByPlaceholderText('First Name'), 'Ada');
      await fireEvent.changeText(screen.getByPlaceholderText('Organization'), 'Analytical Engines');

      // With 3 failures the notice is requested three times in a row, yet the single press below
      // must bring back the form. Repeats therefore may not pile up, nor replace the remembered
      // form with the notice itself.
      for (let count = 0; count < failures; count += 1) await go('UnderMaintenance');

      expect(await screen.findByText('Under Maintenance')).toBeOnTheScreen();
      expect(screen.queryByDisplayValue('Ada')).toBeNull();
      await fireEvent.press(screen.getByText('Try Again'));

      // The route was given only a label id and name, so these two values can come back only from
      // the form's own kept state; a freshly mounted form would be blank.
      expect(await screen.findByDisplayValue('Ada')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('Analytical Engines')).toBeOnTheScreen();
      expect(screen.queryByText('Under Maintenance')).toBeNull();
    },
  );

  test('the tab titles switch tabs', async () => {
    await renderRouteMap();
    await go('tabNav');
    await fireEvent.press(await screen.findByText('PHONE CONTACTS'));
    expect(await screen.findByTestId('phoneContacts')).toBeOnTheScreen();
  });
});

describe('a session lost in the middle of a screen', () => {
  // Both sign-in cases below build on this profile and change only the email, so the id stays '1'
  // even for the other account. What tells the accounts apart there is the email.
  const gary = { email: 'gary.granted@gmail.com', id: '1', isAdmin: false };
  const signedIn = { auth: { profile: gary, isGranted: true, showGoogleSignIn: false } };

  /** Gary deep in a label, when the backend turns out to have ended his session. */
  const loseSessionInLabel = async () => {
    // Only the logout request gets an answer, which lets the ending of the session run through;
    // any other request stays pending as before.
    jest
      .mocked(APICaller)
      .mockImplementation(({ url }) =>
        url === '/account/logout' ? Promise.resolve({}) : new Promise(() => undefined),
      );
    const { store } = await renderRouteMap({ preloadedState: signedIn });
    // Has to be set before the loss is reported below, and needs the store of this very render.
    setSessionLossHandler(() => void store.dispatch(endLostSession()));
    await act(() => navigate('LabelContacts', { headerTitle: 'Friends & Family', id: 'l101' }));
    await screen.findByTestId('labelContacts');

    // Two reports in one go stand for two requests failing together; the tests then expect a
    // single ending of the session.
    await act(async () => {
      reportSessionLoss();
      reportSessionLoss();
    });
    return store;
  };
  // The handler lives outside the store, so without this a later report would still dispatch to a
  // finished test's store.
  afterEach(() => setSessionLossHandler(undefined));

  test('leads to sign-in once, with a word why', async () => {
    const store = await loseSessionInLabel();

    // getByText throws when it finds more than one match, so this also proves that the second
    // report added no second message.
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
    expect(screen.queryByTestId('labelContacts')).toBeNull();
    expect(store.getState().auth.profile).toBeNull();
  });

  test.each<[string, string, string]>([
    ['the same account returns to the label', gary.email, 'labelContacts'],
    ['another account starts at the labels home', 'bob.baker@acme.example', 'labels'],
  ])('signing in again: %s', async (_name, email, shownTestID) => {
    const store = await loseSessionInLabel();

    // Dispatching the success action replaces the sign-in itself. The braces keep the callback
    // from returning the dispatch result to act.
    await act(() => {
      store.dispatch(
        requestProfileSuccess({
          profile: { ...gary, email },
          isGranted: true,
          showGoogleSignIn: false,
        }),
      );
    });

    expect(await screen.findByTestId(shownTestID)).toBeOnTheScreen();
    // For the other account it is not enough that the labels show: the previous account's label
    // must not lie in the stack either.
    if (shownTestID === 'labels') expect(screen.queryByTestId('labelContacts')).toBeNull();
  });
});

describe('stack screens with a card shared into the app', () => {
  // A preloaded slice replaces the reducer's initial state as a whole, so the label slice is
  // spread from its defaults. The test asks for PhoneContacts and must arrive at selectLabels
  // instead.
  test('a pending shared contact leads every stack screen to the label picker', async () => {
    await renderRouteMap({
      preloadedState: {
        share: { sharedContact: ['r1', null] },
        label: { ...labelInitialState, labels: [] },
      },
    });
    await go('PhoneContacts');
    expect(await screen.findByTestId('selectLabels')).toBeOnTheScreen();
  });

  test('a card that is not in the phone leaves the screen where it was, and says so', async () => {
    // Empties the phone's contacts so that the name on the card can match nobody.
    mockDeviceBook.replaceAll([]);
    const { store } = await renderRouteMap();
    await go('LabelContacts');
    await screen.findByTestId('labelContacts');

    const card = ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Nobody Known', 'END:VCARD'].join('\r\n');
    // Returning the dispatch result lets act wait for the card to be read and looked up before the
    // checks.
    await act(() => store.dispatch(getContactSharedByContactApp([sharedText(card)])));

    expect(screen.getByTestId('labelContacts')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectLabels')).toBeNull();
    // Comparing the whole list of texts proves that one message was shown, not just that this one
    // was among them.
    expect(jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text)).toEqual([
      "1 card read; it is not in this phone's contacts",
    ]);
  });

  test('while the shared card is read, a stack screen shows the loader', async () => {
    await renderRouteMap({ preloadedState: { loading: { '@share/SHARE_CONTACT': true } } });
    await go('GroupMembers');
    await act(async () => undefined);
    // The start-up screen has a loader of the same testID, so the check waits until pending work
    // has settled after the navigation.
    expect(screen.queryByTestId('groupMembers.list')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
