import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type DeviceContact, type Label } from '../../../models/records';
import { PhoneContactsNavigator } from '../../../navigation/PhoneContactsNavigator';
import {
  type AllRoutesParamList,
  type LabelsStackParamList,
  type TabParamList,
} from '../../../navigation/types';
import { contactsInitialState } from '../../../store/contacts/reducer';
import { type ContactsState } from '../../../store/contacts/types';
import { labelInitialState } from '../../../store/label/reducer';
import { type LabelState } from '../../../store/label/types';

/** A person in the phone's address book, with a number and an address unless told otherwise. */
export const person = (
  recordID: string,
  givenName: string,
  familyName = '',
  { withPhone = true, withEmail = true } = {},
): DeviceContact => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: withPhone
    ? [{ label: 'mobile', number: `+1 555 01${recordID.padStart(2, '0')}` }]
    : [],
  emailAddresses: withEmail
    ? [{ label: 'work', email: `${givenName.toLowerCase()}@example.com` }]
    : [],
});

export const label = (id: string, name: string): Label => ({
  id,
  name,
  status: 'NOT_SHARED',
  permission: 'OWNER',
  nbOfContact: 0,
});

const Tabs = createMaterialTopTabNavigator();
const LabelsStack = createNativeStackNavigator<LabelsStackParamList>();
const NoTabBar = () => null;

/** The labels tab holds only what the phone contacts lead to there. */
const LabelsTab = () => (
  <LabelsStack.Navigator screenOptions={{ headerShown: false }}>
    <LabelsStack.Screen name="Labels" component={PlaceholderScreen} />
    <LabelsStack.Screen name="ShareLabel" component={PlaceholderScreen} />
  </LabelsStack.Navigator>
);

type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

type TabName = keyof TabParamList;

/** The phone contacts tab beside the labels tab, as the app nests them. */
const App = ({ container, firstTab }: { container: Container; firstTab: TabName }) => (
  <NavigationContainer ref={container}>
    <Tabs.Navigator tabBar={NoTabBar} initialRouteName={firstTab}>
      <Tabs.Screen name="LabelsNav" component={LabelsTab} />
      <Tabs.Screen name="PhoneContactsNavigator" component={PhoneContactsNavigator} />
    </Tabs.Navigator>
  </NavigationContainer>
);

type Options = {
  book?: DeviceContact[];
  /** The tab the app opens on: the phone contacts unless told otherwise. */
  firstTab?: TabName;
  contacts?: Partial<ContactsState>;
  label?: Partial<LabelState>;
};

/** Lets the screen's timers and promises run for `ms` of the phone's time (timers are fake). */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the permission request, the read of the book and the list's drawing run. */
export const settle = () => wait(100);

/** Closes the app and runs what it left pending, so that no timer outlives the test. */
export const endTimers = async () => {
  await cleanup();
  await act(() => jest.runAllTimersAsync());
  jest.runAllTicks();
  expect(jest.getTimerCount()).toBe(0);
};

export const renderPhoneContacts = async ({
  book = [],
  firstTab = 'PhoneContactsNavigator',
  contacts,
  label: slice,
}: Options = {}) => {
  mockDeviceBook.replaceAll(book);
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const rendered = await renderWithStore(<App container={container} firstTab={firstTab} />, {
    preloadedState: {
      label: { ...labelInitialState, screenIndex: 1, ...slice },
      contacts: { ...contactsInitialState, ...contacts },
    },
  });
  await act(async () => undefined);
  return { ...rendered, container };
};

/** The rows the list draws, by their contacts' ids. */
export const shownIds = () =>
  screen
    .queryAllByTestId(/^phoneContacts\.row\.[^.]+$/)
    .map((shown) => String(shown.props.testID).split('.')[2]);

export const row = (recordID: string) => screen.getByTestId(`phoneContacts.row.${recordID}`);

const SCREEN = { width: 360, height: 800 };
const ROW_HEIGHT = 80;

/** The list's content as tall as the rows it holds. */
const contentSize = () => ({ width: SCREEN.width, height: shownIds().length * ROW_HEIGHT });

/** Gives the list a phone's screen: only then does it draw more than its first rows. */
export const layOutList = async () => {
  const list = screen.getByTestId('phoneContacts.list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  await fireEvent(list, 'contentSizeChange', SCREEN.width, SCREEN.height * 5);
};

/** Scrolls the list, laid out on a phone's screen, to the end of the rows it holds. */
export const scrollToEnd = async () => {
  const list = screen.getByTestId('phoneContacts.list');
  const content = contentSize();
  await fireEvent(list, 'contentSizeChange', content.width, content.height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content.height - SCREEN.height },
      contentSize: content,
      layoutMeasurement: SCREEN,
    },
  });
};

export const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** The screen's answers to the hardware back button, last added first, as Android asks them. */
export const backHandlers = () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** Whether the screen took the press. */
    press: async () => {
      let isConsumed = false;
      await act(() => {
        isConsumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      return isConsumed;
    },
  };
};
