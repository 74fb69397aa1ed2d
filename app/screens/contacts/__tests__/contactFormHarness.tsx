import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { hostsOf } from '../../../../test/hostElements';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type BackendContact, type Label } from '../../../models/records';
import { type EditContactParams, type LabelsStackParamList } from '../../../navigation/types';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';
import { labelInitialState } from '../../../store/label/reducer';
import { CreateContact } from '../CreateContactScreen';
import { EditContact } from '../EditContactScreen';

// Each test file mocks `APICaller`; the fake backend below answers in its place.

export const label = (
  id: string,
  name: string,
  permission: Label['permission'] = 'OWNER',
): Label => ({ id, name, status: 'NOT_SHARED', permission, nbOfContact: 3 });

export const TEAM = label('l1', 'Team');

type Sent = { method: string; path: string; body: unknown };

const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Stands in for the backend behind the mocked `APICaller`: it creates contacts as "c9001", takes
 * edits, lists `labels`, and fails or holds the requests it is told to, by method and path.
 */
export const serveBackend = (labels: Label[]) => {
  const sent: Sent[] = [];
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();

  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET', data }: ApiRequest) => {
    const [path = ''] = url.split('?');
    const request = `${method} ${path}`;
    sent.push({ method, path, body: data });
    await held.get(request);
    if (failing.has(request)) throw new Error('Request failed with status code 500');
    if (request === 'POST /mb/contact') return 'c9001';
    if (path === '/v10/api/contact-groups') return { contactsGroups: labels };
    if (path === '/mb/label/contacts') return { contacts: [], pages: {} };
    return {};
  });

  return {
    /** The bodies sent with `method` to `path`, in order. */
    bodies: (method: string, path: string) =>
      sent.filter((one) => one.method === method && one.path === path).map(({ body }) => body),
    fail: (request: string) => failing.add(request),
    heal: (request: string) => failing.delete(request),
    /** Holds every request of `request` (method and path) until the returned release. */
    hold: (request: string) => {
      const release = deferred();
      held.set(request, release.promise);
      return () => {
        held.delete(request);
        release.resolve();
      };
    },
  };
};

const Stack = createNativeStackNavigator<LabelsStackParamList>();

type Container = ReturnType<typeof createNavigationContainerRef<LabelsStackParamList>>;

const App = ({
  container,
  initialState,
}: {
  container: Container;
  initialState: PartialState<NavigationState>;
}) => (
  <NavigationContainer ref={container} initialState={initialState}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LabelContacts" component={PlaceholderScreen} />
      <Stack.Screen name="ViewContact" component={PlaceholderScreen} />
      <Stack.Screen name="CreateContact" component={CreateContact} />
      <Stack.Screen name="EditContact" component={EditContact} />
    </Stack.Navigator>
  </NavigationContainer>
);

const LABEL_CONTACTS = { name: 'LabelContacts', params: { id: TEAM.id, headerTitle: TEAM.name } };

const renderApp = async (routes: PartialState<NavigationState>['routes'], labels: Label[]) => {
  // The account's labels were fetched before: the refetch after a save does not pause.
  await AsyncStorage.setItem('labelSynced', 'true');
  const container = createNavigationContainerRef<LabelsStackParamList>();
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const rendered = await renderWithStore(
    <App container={container} initialState={initialState} />,
    {
      preloadedState: { label: { ...labelInitialState, labels } },
    },
  );
  await act(async () => undefined);
  return { ...rendered, container };
};

/** The create form opened from the Team label's contacts. */
export const renderCreateContact = (labels: Label[] = [TEAM]) =>
  renderApp(
    [LABEL_CONTACTS, { name: 'CreateContact', params: { labelId: TEAM.id, labelName: TEAM.name } }],
    labels,
  );

/** A contact of the Team label, as the backend reads it out. */
export const backendContact = (contact: Partial<BackendContact> = {}): BackendContact => ({
  labels: { [TEAM.id]: TEAM.name },
  imageString: 'https://contacts.example/avatar/c1',
  hasImage: false,
  ...contact,
  phoneContactEntry: {
    recordID: '',
    givenName: 'Ada',
    familyName: 'Lovelace',
    emailAddresses: [{ label: 'work', email: 'ada@example.org' }],
    phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
    ...contact.phoneContactEntry,
  },
});

/** The edit form opened from the contact's own screen, over the Team label's contacts. */
export const renderEditContact = (
  contact: BackendContact = backendContact(),
  { labels = [TEAM], ...params }: Partial<EditContactParams> & { labels?: Label[] } = {},
) =>
  renderApp(
    [
      LABEL_CONTACTS,
      {
        name: 'ViewContact',
        params: { contactGoogleId: 'c1', labelId: TEAM.id, labelName: TEAM.name },
      },
      {
        name: 'EditContact',
        params: {
          contact,
          contactId: 'c1',
          labelId: TEAM.id,
          labelName: TEAM.name,
          displayName: 'Ada Lovelace',
          ...params,
        },
      },
    ],
    labels,
  );

export const currentRoute = (container: Container) => container.getCurrentRoute()?.name;

/** Lets the screen's timers, answers and animations run for `ms` of the phone's time. */
export const wait = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Closes the app and runs what it left pending, so that no timer outlives the test. */
export const endTimers = async () => {
  await cleanup();
  await act(() => jest.runAllTimersAsync());
  jest.runAllTicks();
  expect(jest.getTimerCount()).toBe(0);
};

export const input = (testID: string) => screen.getByTestId(`contactForm.${testID}`);
export const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The picture the header's avatar shows, or null when it shows a letter. */
export const shownPhoto = (): string | null => {
  const [picture] = hostsOf('Image', screen.getByTestId('avatar'));
  const source = picture?.props.source as { uri?: string } | number | undefined;
  if (source === undefined) return null;
  return typeof source === 'number' ? 'default picture' : (source.uri ?? null);
};

/** The screen's answers to the hardware back button, last added first, as Android asks them. */
export const backButton = () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () =>
      act(() => {
        [...handlers].reverse().some((handler) => handler() === true);
      }),
  };
};
