import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { keepLinkedPlace } from '../routing/navigationService';
import { type AllRoutesParamList, type RootParamList, type RouteName } from '../routing/types';

/**
 * Where each route is in the address bar. An address carries ids only: names, choices and
 * whole records (a contact handed to its screen) stay in the app's memory, out of the address
 * bar and the browser's history. The app's scheme opens the start-up routing under "auth".
 */
const SCREENS: PathConfigMap<RootParamList> = {
  AuthLoading: 'auth',
  SignIn: 'sign-in',
  AdminPermission: 'admin-permission',
  UnderMaintenance: 'maintenance',
  OfflinePermission: 'offline-permission',
  tabNav: {
    path: '',
    screens: {
      LabelsNav: {
        path: '',
        initialRouteName: 'Labels',
        screens: {
          Labels: '',
          MobileContacts: 'labels/:groupId/phone-contacts',
          LabelContacts: 'labels/:id',
          GoogleContacts: 'google-contacts',
          UserProfile: 'profile',
          ShareLabel: 'share',
          SelectLabels: 'file-contact/:contactId?',
          LabelCollabs: 'labels/:labelId/collaborators',
          ViewContact: 'labels/:labelId/contacts/:contactGoogleId',
          CreateContact: 'labels/:labelId/new-contact',
          EditContact: 'labels/:labelId/contacts/:contactId/edit',
          GroupMembers: 'groups/:groupId',
          About: 'about',
        },
      },
      PhoneContactsNavigator: {
        path: 'phone',
        initialRouteName: 'PhoneContacts',
        screens: {
          PhoneContacts: '',
          ViewPhoneContact: 'contact',
          CreatePhoneContact: 'new-contact',
          EditPhoneContact: 'edit-contact',
        },
      },
    },
  },
};

type PathParams = Readonly<Record<string, string | undefined>>;

/**
 * The screens that come back from their address alone, after a reload, with the parameters
 * they are opened with; null where the address lacks an id they need. A screen not listed
 * needs more than ids, and a reload opens its stack's first screen instead.
 */
const FROM_PATH: { [Name in RouteName]?: (params: PathParams) => AllRoutesParamList[Name] | null } =
  {
    MobileContacts: ({ groupId }) => (groupId ? { groupId } : null),
    GoogleContacts: () => ({ totalContacts: null }),
    UserProfile: () => undefined,
    SelectLabels: ({ contactId }) => (contactId ? { contactId } : null),
    LabelCollabs: ({ labelId }) => (labelId ? { labelId } : null),
    About: () => undefined,
    CreatePhoneContact: () => undefined,
    EditPhoneContact: () => undefined,
  };

type PathConfigEntry = string | { path?: string; screens?: Record<string, PathConfigEntry> };

/** Each route's parameters that its own path spells out, by route name (names are unique). */
const paramsInPaths = (screens: Record<string, PathConfigEntry>): Record<string, string[]> =>
  Object.fromEntries(
    Object.entries(screens).flatMap(([name, entry]) => {
      const path = typeof entry === 'string' ? entry : (entry.path ?? '');
      const own = [...path.matchAll(/:([A-Za-z]+)\??/g)].map(([, param]) => param ?? '');
      const nested = typeof entry === 'string' ? {} : paramsInPaths(entry.screens ?? {});
      return [[name, own], ...Object.entries(nested)];
    }),
  );

const PATH_PARAMS = paramsInPaths(SCREENS as Record<string, PathConfigEntry>);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown> & { screen?: unknown; params?: object };

/** A route's parameters as the address shows them: the ids of its path, nothing else. */
const idsOnly = (name: string, params: object | undefined): object | undefined => {
  if (!params) return undefined;
  const { screen, params: inner, ...own } = params as Params;
  const kept = Object.fromEntries(
    Object.entries(own).filter(([key]) => PATH_PARAMS[name]?.includes(key)),
  );
  // A navigator not drawn yet names its screen among its parameters.
  return typeof screen === 'string' ? { ...kept, screen, params: idsOnly(screen, inner) } : kept;
};

const withIdsOnly = <State extends AnyState>(state: State): State => ({
  ...state,
  routes: state.routes.map((route: AnyRoute) => ({
    ...route,
    params: idsOnly(route.name, route.params),
    state: route.state ? withIdsOnly(route.state) : undefined,
  })),
});

/** The address of the screens on show. */
export const pathOf = (state: AnyState) =>
  getPathFromState(withIdsOnly(state), { screens: SCREENS });

type TabsPlace = PartialState<NavigationState>;

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/**
 * The tabs' screens that an address leads to, each screen with the parameters its id gives it;
 * a screen that needs more than its address leaves its stack on its first screen. Null for an
 * address outside the tabs and for the tabs' home, where the start-up routing leads anyway.
 */
export const placeOfPath = (path: string): TabsPlace | null => {
  const parsed = getStateFromPath<RootParamList>(path, { screens: SCREENS });
  const tabs = parsed?.routes[focusedIndex(parsed)];
  const tab =
    tabs?.name === 'tabNav' && tabs.state ? tabs.state.routes[focusedIndex(tabs.state)] : undefined;
  if (!tab) return null;
  const stack = tab.state;
  const [first] = stack?.routes ?? [];
  const screen = stack?.routes[focusedIndex(stack)];
  const restore = screen && FROM_PATH[screen.name as RouteName];
  const params = restore?.((screen?.params ?? {}) as PathParams);
  if (!first || !screen || !restore || params === null) {
    return tab.name === 'LabelsNav' ? null : { routes: [{ name: tab.name }] };
  }
  const screens = [{ name: first.name }, { name: screen.name, params: params ?? undefined }];
  return { routes: [{ name: tab.name, state: { index: 1, routes: screens } }] };
};

const START_UP: PartialState<NavigationState> = { routes: [{ name: 'AuthLoading' }] };

/**
 * Every address opens the start-up routing, which checks the session first. An address in the
 * tabs is kept for when the routing reaches them.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['cardloom://'],
  config: { screens: SCREENS },
  getPathFromState: (state) => pathOf(state),
  getStateFromPath: (path) => {
    keepLinkedPlace(placeOfPath(path));
    return START_UP;
  },
};
