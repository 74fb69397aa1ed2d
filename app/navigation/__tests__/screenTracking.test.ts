/*
 * Checks, on hand-built navigation states, that the current route is the deepest active one and
 * that a change of screen is reported as enter and exit events.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';
import Smartlook from 'react-native-smartlook-analytics';

import { currentRouteName, trackScreenChange } from '../screenTracking';

type State = PartialState<NavigationState>;

/**
 * Nests a labels stack inside the tabs with its last route active. For Labels and LabelContacts
 * the path runs through index 1, 0 and 1 to LabelContacts.
 */
const tabsOn = (stackRoutes: string[], params?: object): State => ({
  index: 1,
  routes: [
    { name: 'AuthLoading' },
    {
      name: 'tabNav',
      state: {
        index: 0,
        routes: [
          {
            name: 'LabelsNav',
            state: {
              index: stackRoutes.length - 1,
              routes: stackRoutes.map((name) => ({ name, params })),
            },
          },
          { name: 'PhoneContactsNavigator' },
        ],
      },
    },
  ],
});

const { analytics } = Smartlook.instance;

describe('currentRouteName', () => {
  test.each<[string, State | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['a top-level route', { index: 0, routes: [{ name: 'SignIn' }] }, 'SignIn'],
    ['the deepest active route', tabsOn(['Labels', 'LabelContacts']), 'LabelContacts'],
  ])('%s', (_name, state, expected) => {
    expect(currentRouteName(state)).toBe(expected);
  });
});

describe('trackScreenChange', () => {
  // Clears the recorded calls, which the tests expecting no call depend on; implementations set by
  // an earlier test stay.
  beforeEach(() => jest.clearAllMocks());

  test('sends enter for the new screen first, then exit for the old one', () => {
    // Both mocks write to one list, since their separate call records would not show which came
    // first.
    const order: string[] = [];
    jest.mocked(analytics.trackNavigationEnter).mockImplementation(async (name) => {
      order.push(`enter ${name}`);
    });
    jest.mocked(analytics.trackNavigationExit).mockImplementation(async (name) => {
      order.push(`exit ${name}`);
    });

    trackScreenChange(tabsOn(['Labels']), tabsOn(['Labels', 'LabelContacts']));

    expect(order).toEqual(['enter LabelContacts', 'exit Labels']);
  });

  test('sends nothing while the screen stays the same', () => {
    // The two states differ in params only, so the comparison has to be by route name and not by
    // state object.
    trackScreenChange(tabsOn(['Labels']), tabsOn(['Labels'], { filter: 'shared' }));
    expect(analytics.trackNavigationEnter).not.toHaveBeenCalled();
    expect(analytics.trackNavigationExit).not.toHaveBeenCalled();
  });

  test('the first state has no screen to leave', () => {
    trackScreenChange(undefined, tabsOn(['Labels']));
    expect(analytics.trackNavigationEnter).toHaveBeenCalledWith('Labels');
    expect(analytics.trackNavigationExit).not.toHaveBeenCalled();
  });
});
