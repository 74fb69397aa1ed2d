import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type Label, type LabelContact, type PermissionCode } from '../../../models/records';
import {
  type AllRoutesParamList,
  type LabelContactsParams,
  type LabelsStackParamList,
} from '../../../navigation/types';
import { labelCapabilities } from '../../../store/label/capabilities';
import { labelInitialState } from '../../../store/label/reducer';
import { type RootState } from '../../../store/store';
import { LabelContacts } from '../LabelContactsScreen';
import { label, labelContact, markSynced, serveLabels } from './labelBackend';

export { labelContact };

const Stack = createNativeStackNavigator<LabelsStackParamList>();

/** The routes the label contacts lead to, each a placeholder that shows its name. */
const ONWARD = [
  'ViewContact',
  'SelectLabels',
  'CreateContact',
  'MobileContacts',
  'ShareLabel',
] as const;

type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** The labels stack from the labels screen on, as far as the label contacts screen needs it. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Labels" component={PlaceholderScreen} />
      <Stack.Screen name="LabelContacts" component={LabelContacts} />
      {ONWARD.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  </NavigationContainer>
);

export const withPermission = (one: Label, permission: PermissionCode): Label => ({
  ...one,
  permission,
});

export const FRIENDS = label('l1', 'Friends');
export const BOOK_CLUB = label('l2', 'Book Club (Shared)', 'SHARED');

export const ANN = labelContact('c1', 'Ann Archer', { phoneNumber: '+1 555 0101' });
export const BO = labelContact('c2', 'Bo Brown', { phoneNumber: '+1 555-0102' });
export const CY = labelContact('c3', 'Cy Cole', { email: 'cy@example.com' });

/** What the labels screen hands over when it opens `one`. */
export const paramsOf = (one: Label): LabelContactsParams => ({
  id: one.id,
  headerTitle: one.name.replace(' (Shared)', ''),
  ...labelCapabilities(one.permission),
});

type Options = {
  /** The label opened, with the user's permission on it; Friends, owned, by default. */
  opened?: Label;
  labels?: Label[];
  contacts?: Record<string, LabelContact[]>;
  state?: Partial<RootState>;
  /** Backend paths that fail from the start. */
  failing?: string[];
};

/** Lets answers arrive, animations run and timers fire for `ms` of the phone's time, in steps
 *  that React draws one by one. */
export const wait = async (ms: number) => {
  const step = 50;
  for (let passed = 0; passed === 0 || passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
  }
};

/** Lets the fetches in flight answer and the list draw them. */
export const settle = () => wait(100);

/** Closes the app and runs what it left pending, so that no timer outlives the test. */
export const endTimers = async () => {
  await cleanup();
  await act(() => jest.runAllTimersAsync());
  jest.runAllTicks();
  expect(jest.getTimerCount()).toBe(0);
};

export const openLabel = async (container: Container, params: LabelContactsParams) => {
  await act(() => container.navigate('LabelContacts', params));
  await settle();
};

/** Signs Gary in with his labels, and opens `opened` as the labels screen does. */
export const renderLabelContacts = async ({
  opened = FRIENDS,
  labels = [FRIENDS, BOOK_CLUB],
  contacts = { l1: [ANN, BO, CY] },
  state,
  failing = [],
}: Options = {}) => {
  await AsyncStorage.clear();
  await markSynced();
  const backend = serveLabels(labels, { contacts });
  failing.forEach(backend.fail);
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const rendered = await renderWithStore(<App container={container} />, {
    preloadedState: {
      ...state,
      label: { ...labelInitialState, labels, ...state?.label },
    },
  });
  await act(async () => undefined);
  await openLabel(container, paramsOf(opened));
  return { ...rendered, backend, container };
};

/** The rows the list draws, by their contacts' ids. */
export const shownIds = () =>
  screen
    .queryAllByTestId(/^labelContacts\.row\.[^.]+$/)
    .map((shown) => String(shown.props.testID).split('.')[2]);

export const row = (id: string) => screen.getByTestId(`labelContacts.row.${id}`);

export const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** The label's contacts fetched, searched or removed, as the backend was asked. */
export const contactRequests = (requests: string[]) =>
  requests.filter(
    (request) => request.includes('/mb/label/contacts') || request.includes('/mb/membership/'),
  );

/** Opens a three-dot menu by what its button says, and waits for it to show. */
export const openMenu = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await wait(500);
};

/** Chooses a menu entry and lets it act, on iOS once the menu has faded out. */
export const choose = async (entry: string) => {
  await fireEvent.press(screen.getByText(entry));
  await wait(400);
};

/** Opens the search field and types `text` into it, as one change. */
export const typeSearch = async (text: string) => {
  if (!screen.queryByTestId('searchBar.input')) {
    await fireEvent.press(screen.getByLabelText('Search'));
    await wait(0);
  }
  await fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
  await settle();
};
