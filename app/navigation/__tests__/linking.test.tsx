/*
 * Checks both directions between screens and browser addresses: pathOf turns a navigation state
 * into a path, and placeOfPath turns a path into the state to open, or null when there is no place
 * to restore. The two are not mirror images, because a path carries ids but no names, contacts or
 * other records. The last test follows an address through the real route map, where it has to wait
 * for the start-up routing and the sign-in.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { requestProfileSuccess } from '../../store/auth/actions';
import { linking, pathOf, placeOfPath } from '../linking';
import { navigate } from '../navigationService';
import { RouteMap } from '../RouteMap';

// The backend never answers here, so every screen keeps waiting for its data.
jest.mock('../../services/apiCaller', () => ({
  ...jest.requireActual('../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));

type Route = { name: string; params?: object };

type State = PartialState<NavigationState>;

/** The tabs on a stack of `routes` in the tab `tab`. */
const tabsOn = (tab: string, routes: Route[]): State => ({
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});
/**
 * Puts Labels at the bottom, as the stack's first screen, so an opened address has somewhere to go
 * back to. With one route given, the stack holds two and its index is 1, the top one.
 */
const labelsOn = (...routes: Route[]) => tabsOn('LabelsNav', [{ name: 'Labels' }, ...routes]);

/** The screens on show, from the top. */
const shown = (tabs: State): State => ({ routes: [{ name: 'tabNav', state: tabs }] });
/**
 * Wraps the tabs in the top-level route, which pathOf expects; placeOfPath gives back the tabs'
 * part alone, hence the separate helpers.
 */
const inTab = (tab: string, routes: Route[]) => shown(tabsOn(tab, routes));
const inLabels = (...routes: Route[]) => shown(labelsOn(...routes));

/**
 * A full contact record, used to show that none of its name, number or email ends up in an
 * address.
 */
const ada = {
  recordID: 'r-17',
  givenName: 'Ada',
  familyName: 'Lovelace',
  phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0991' }],
  emailAddresses: [{ label: 'home', email: 'ada@example.com' }],
};

describe('the address of the screens on show', () => {
  // Params beyond the ids must leave no trace in the path, and an id is percent-encoded: 'l 101'
  // becomes l%20101. The last case has no nested state, only nested screen params, and must still
  // give the same path as the drawn phone contact.
  test.each<[string, PartialState<NavigationState>, string]>([
    ['the labels', inLabels(), '/'],
    [
      "a label's contacts, by the label's id alone",
      inLabels({
        name: 'LabelContacts',
        params: { headerTitle: 'Friends & Family', id: 'l 101', canShare: true },
      }),
      '/labels/l%20101',
    ],
    [
      'a phone contact, handed over whole',
      inTab('PhoneContactsNavigator', [
        { name: 'PhoneContacts' },
        { name: 'ViewPhoneContact', params: { contact: ada, routeToContacts: true } },
      ]),
      '/phone/contact',
    ],
    [
      "a label's contact in its edit form",
      inLabels({
        name: 'EditContact',
        params: {
          contact: { phoneContactEntry: ada },
          contactId: 'c9',
          labelId: 'l101',
          labelName: 'Friends',
          displayName: 'Ada Lovelace',
        },
      }),
      '/labels/l101/contacts/c9/edit',
    ],
    [
      'a share of phone contacts that have no label yet',
      inLabels({
        name: 'ShareLabel',
        params: {
          labelName: 'My First Shared Group',
          phoneContactShare: true,
          payload: [ada],
          retry: { accounts: [{ email: 'bob@acme.example' }], permission: 'View Only' },
        },
      }),
      '/share',
    ],
    [
      'the tabs not drawn yet, named by their screens',
      {
        routes: [
          {
            name: 'tabNav',
            params: {
              screen: 'PhoneContactsNavigator',
              params: { screen: 'ViewPhoneContact', params: { contact: ada } },
            },
          },
        ],
      },
      '/phone/contact',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('an address opened anew', () => {
  // A screen is restored only if the path holds all it needs. Collaborators need just the label's
  // id, decoded here from l%20101 to 'l 101', while a count the path lacks comes back as null.
  // Otherwise the place falls back to a tab or to null.
  test.each<[string, string, State | null]>([
    [
      "a label's collaborators come back by the label's id",
      '/labels/l%20101/collaborators',
      labelsOn({ name: 'LabelCollabs', params: { labelId: 'l 101' } }),
    ],
    [
      'all Google contacts come back without their count',
      '/google-contacts',
      labelsOn({ name: 'GoogleContacts', params: { totalContacts: null } }),
    ],
    // Their screens need a name, a choice or a record that the address does not carry.
    ["a label's contacts lead to the labels", '/labels/l101', null],
    ['a share leads to the labels', '/share', null],
    [
      'a phone contact leads to the phone contacts',
      '/phone/contact',
      { routes: [{ name: 'PhoneContactsNavigator' }] },
    ],
    ['the labels are where the start-up routing goes anyway', '/', null],
    ["the sign-in is the start-up routing's to pick", '/sign-in', null],
    ['an address the app does not know', '/nowhere/at/all', null],
  ])('%s', (_name, path, place) => {
    expect(placeOfPath(path)).toEqual(place);
  });

  test('goes through the start-up routing, which then opens the screen it names, once', async () => {
    // This call also hands the address over for later: nothing else in the test names
    // /google-contacts, yet that screen opens after sign-in. It must therefore come before the
    // profile arrives. The state returned names only the start-up routing, not the target.
    expect(linking.getStateFromPath?.('/google-contacts', linking.config)).toEqual({
      routes: [{ name: 'AuthLoading' }],
    });
    const { store } = await renderWithStore(<RouteMap />);
    await screen.findByTestId('loader');

    // The backend is pending, so the dispatched profile is what lets the start-up routing move on
    // from its loader.
    await act(() => {
      store.dispatch(
        requestProfileSuccess({
          profile: { email: 'gary.granted@gmail.com', id: '1', isAdmin: false },
          isGranted: true,
          showGoogleSignIn: false,
        }),
      );
    });

    expect(await screen.findByTestId('googleContacts')).toBeOnTheScreen();
    // The start-up routing run again (after maintenance, say) leads home: an address leads once.
    await act(() => navigate('AuthLoading'));
    expect(await screen.findByTestId('labels')).toBeOnTheScreen();
  });
});
