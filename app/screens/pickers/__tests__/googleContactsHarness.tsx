import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type Label, type LabelContact } from '../../../models/records';
import { type LabelsStackParamList } from '../../../navigation/types';
import { getGoogleContacts } from '../../../services/googleContacts';
import { contactsInitialState } from '../../../store/contacts/reducer';
import { type ContactsState } from '../../../store/contacts/types';
import { labelInitialState } from '../../../store/label/reducer';
import { GoogleContacts } from '../GoogleContactsScreen';
import { serveGoogleContacts } from './googleContactsBackend';

export const GARY = 'gary.granted@gmail.com';

export const label = (id: string, name: string): Label => ({
  id,
  name,
  status: 'NOT_SHARED',
  permission: 'OWNER',
  nbOfContact: 0,
});

const Stack = createNativeStackNavigator<LabelsStackParamList>();

type Container = ReturnType<typeof createNavigationContainerRef<LabelsStackParamList>>;

/** The labels stack with the Google contacts and the screens they lead to. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Labels" component={PlaceholderScreen} />
      <Stack.Screen name="GoogleContacts" component={GoogleContacts} />
      <Stack.Screen name="ViewContact" component={PlaceholderScreen} />
      <Stack.Screen name="ShareLabel" component={PlaceholderScreen} />
      <Stack.Screen name="SelectLabels" component={PlaceholderScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/** Lets the screen's timers and promises run for `ms` of the phone's time (timers are fake). */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the answers land and the list draw its new rows, batch after batch. */
export const settle = () => wait(100);

/** Closes the app and runs what it left pending, so that no timer outlives the test. */
export const endTimers = async () => {
  await cleanup();
  await act(() => jest.runAllTimersAsync());
  jest.runAllTicks();
  expect(jest.getTimerCount()).toBe(0);
};

type Options = {
  contacts?: Partial<ContactsState>;
  /** The user's labels; none by default. */
  labels?: Label[];
  /** What the labels screen hands on; the count the first page told by default. */
  totalContacts?: number | null;
  /** Requests whose URL holds one of these answer 500, until the test heals them. */
  failing?: string[];
};

/**
 * Opens the Google contacts from the labels screen, over a backend holding `googleContacts`,
 * once the first page of them has come in with the labels.
 */
export const openGoogleContacts = async (
  googleContacts: LabelContact[],
  { contacts, labels = [], totalContacts, failing = [] }: Options = {},
) => {
  const backend = serveGoogleContacts(googleContacts);
  for (const part of failing) backend.fail(part);
  const container = createNavigationContainerRef<LabelsStackParamList>();
  const rendered = await renderWithStore(<App container={container} />, {
    preloadedState: {
      label: { ...labelInitialState, labels },
      contacts: { ...contactsInitialState, ...contacts },
      auth: { profile: { email: GARY, id: 'u-gary' }, isGranted: true, showGoogleSignIn: false },
    },
  });
  await act(() => rendered.store.dispatch(getGoogleContacts()));
  const total =
    totalContacts === undefined
      ? rendered.store.getState().contacts.noOfGoogleContacts
      : totalContacts;
  await act(async () => container.navigate('GoogleContacts', { totalContacts: total }));
  return { ...rendered, backend, container };
};

/** The contacts the list draws, by their ids. */
export const shownIds = () =>
  screen
    .queryAllByTestId(/^googleContacts\.row\.[^.]+$/)
    .map((shown) => String(shown.props.testID).split('.')[2]);

export const row = (id: string) => screen.getByTestId(`googleContacts.row.${id}`);

const SCREEN = { width: 360, height: 800 };
// Rows as tall as a phone draws them, so that the first page reaches well beyond the screen.
const ROW_HEIGHT = 100;

const list = () => screen.getByTestId('googleContacts.list');

/** The list's content as tall as the rows it holds, on a phone's screen. */
export const layOutList = async () => {
  const content = { width: SCREEN.width, height: Math.max(shownIds().length, 1) * ROW_HEIGHT };
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  await fireEvent(list(), 'contentSizeChange', content.width, content.height);
  return content;
};

/** The user flicks the list a little, well away from its end, and it comes to rest. */
export const restScroll = async () => {
  await layOutList();
  await fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: SCREEN },
  });
};

/** The user scrolls the list to the end of the rows it holds. */
export const scrollToEnd = async () => {
  const content = await layOutList();
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: content.height - SCREEN.height },
      contentSize: content,
      layoutMeasurement: SCREEN,
    },
  });
};

export const pullToRefresh = () => fireEvent(list(), 'refresh');

export const openSearch = () => fireEvent.press(screen.getByLabelText('Search'));

export const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('searchBar.input'), text);

export const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
