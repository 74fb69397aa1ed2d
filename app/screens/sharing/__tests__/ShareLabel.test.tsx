/*
 * Drives the label sharing screen as a user would and checks what it shows, what it puts in the
 * store and what it sends. A test renders through renderShare, where the screen stands alone with
 * a mocked navigation object, or through openOverLabels, where real navigators can take it away
 * and bring it back. Small helpers then type, press and read chips, while wait moves the fake
 * clock so that answers and animations come through. Failing or held paths have to be set on the
 * backend before the step that sends the request, and its effects are read after a wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';

import { iconGlyphs } from '../../../../test/iconGlyphs';
import { labelsScreenProps } from '../../../../test/labelsScreenProps';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type Collaborator, type ShareSuggestion } from '../../../models/records';
import { setTopLevelNavigator } from '../../../navigation/navigationService';
import {
  type AllRoutesParamList,
  type LabelsStackParamList,
  type ShareLabelParams,
} from '../../../navigation/types';
import { shareContactsWithoutLabels } from '../../../services/contactService';
import { contactsInitialState } from '../../../store/contacts/reducer';
import { labelInitialState } from '../../../store/label/reducer';
import { type LabelState } from '../../../store/label/types';
import { type RootState } from '../../../store/store';
import { ShareLabel } from '../ShareLabelScreen';
import { collaborator, markSynced, serveSharing } from './shareBackend';

// The other exports stay real through requireActual, so code that relies on them keeps working
// while APICaller itself is a bare mock.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// The replacement keeps the two-stage shape of a thunk: the outer call records its arguments, the
// function it returns gives the promise. By default that promise resolves to true, a share that
// worked; the failing case further down swaps in another implementation.
jest.mock('../../../services/contactService', () => ({
  ...jest.requireActual('../../../services/contactService'),
  shareContactsWithoutLabels: jest.fn(() => () => Promise.resolve(true)),
}));

const GARY = 'gary.granted@gmail.com';
/**
 * Has no type, unlike the other two entries, so the directory covers a suggestion that comes
 * without one.
 */
const CAROL: ShareSuggestion = {
  email: 'carol.chen@acme.example',
  name: 'Carol Chen',
  id: 'a-carol',
};
const DAN: ShareSuggestion = {
  email: 'dan.dunn@acme.example',
  name: 'Dan Dunn',
  id: 'a-dan',
  type: 'user',
};
/**
 * A group with an empty name, which leaves its address as the readable part of the record.
 */
const SALES: ShareSuggestion = {
  email: 'sales@acme.example',
  name: '',
  id: 'g-sales',
  type: 'group',
};
const DIRECTORY = [CAROL, DAN, SALES];

/**
 * Shares its id and address with the profile that renderShare signs in, so in the default set-up
 * the user owns the label and is its single collaborator.
 */
const OWNER = collaborator('u-gary', GARY, 'OWNER');
const FRIENDS_SHARE: ShareLabelParams = { labelIds: ['l1'], labelName: 'Friends' };
const STEP_MS = 50;

type Options = {
  collaborators?: Record<string, Collaborator[]>;
  label?: Partial<LabelState>;
  /** Paths that fail from the start. */
  failing?: string[];
};

/** Lets answers arrive and animations run, in steps that React draws one by one. */
const wait = async (ms = 0) => {
  // The check for zero makes the loop run once even for wait(0), which advances by 0 ms and still
  // lets settled promises and due timers through. wait(300) takes six steps of 50; wait(120) would
  // take 50, 50 and 20.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    // Each step has an act of its own, so state changed by one step is rendered before the next
    // moves the clock. One long step would run the timers without those renders in between.
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

/**
 * Renders the screen without a navigator around it: goBack and navigate are recorded, but nothing
 * unmounts, so the screen can still be queried after it has asked to leave. Anything in label is
 * laid over the initial label state, and leaving out collaborators gives label l1 with its owner
 * alone.
 */
const renderShare = async (
  params: ShareLabelParams = FRIENDS_SHARE,
  { collaborators = { l1: [OWNER] }, label, failing = [] }: Options = {},
) => {
  const backend = serveSharing({ collaborators, directory: DIRECTORY });
  // Comes before the render because the screen loads the collaborators as it opens; set later, the
  // failure would miss that first request.
  failing.forEach(backend.fail);
  const { props, navigation } = labelsScreenProps('ShareLabel');
  const rendered = await renderWithStore(
    <ShareLabel {...props} route={{ ...props.route, params }} />,
    {
      preloadedState: {
        auth: { profile: { email: GARY, id: 'u-gary' }, isGranted: true, showGoogleSignIn: false },
        label: { ...labelInitialState, ...label },
      },
    },
  );
  // Lets the first answers in, so a test starts from a loaded screen and not from the loader.
  await wait();
  return { ...rendered, backend, navigation };
};

/**
 * Found by its accessibility label and not by its placeholder, since the placeholder goes away
 * with the first chip.
 */
const field = () => screen.getByLabelText('Invite by typing email of a team member');
/**
 * Hands over the whole new text, as changeText does, and not the characters added: typing "ca" and
 * then "car" replaces the first with the second. A space at the end is what turns a valid address
 * into a chip.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * Sends the key press alone and leaves the text as it is. A test that wants shorter text has to
 * call type with it.
 */
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

/** The addresses of the chips, in order, as the user reads them. */
const chips = () =>
  screen
    .queryAllByTestId(/^shareLabel\.chip\.(?!.*\.remove$)/)
    .map((chip) => within(chip).getByText(/@/).props.children as string);

/**
 * Picks the address look-ups out of the request log, whose entries read like "GET
 * /api/auto?key=ca". Loading the collaborators is logged there too and must not be counted.
 */
const lookUps = (requests: string[]) => requests.filter((request) => request.includes('/api/auto'));

const suggestionRows = () => screen.queryAllByTestId(/^shareLabel\.suggestion\./);

// Fake timers have to be on before anything renders, since wait works by advancing them.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await markSynced();
});
afterEach(() => jest.useRealTimers());

describe('choosing accounts', () => {
  // TypeScript folds this union into plain string, so the two words are a hint for the reader and
  // a misspelt one would be typed as text without a compile error.
  type Step = string | 'submit' | 'backspace';
  const run = async (step: Step) => {
    if (step === 'submit') await submit();
    else if (step === 'backspace') await backspace();
    else await type(step);
  };

  // Each row gives its name, the steps, the chips expected, the text left in the field and the
  // number of look-ups. The count shows which texts reach the server: in the first row the address
  // without the space asks once, and the same address with the space becomes a chip without asking
  // again. Rows whose texts all end in a space expect 0.
  test.each<[string, Step[], string[], string, number]>([
    [
      'an address in partial capitals and a space becomes one lower-cased chip',
      ['Carol.Chen@Acme.example', 'Carol.Chen@Acme.example '],
      [CAROL.email],
      '',
      1,
    ],
    ['a word that is no address and a space stays without the space', ['carol '], [], 'carol', 0],
    [
      'the same address twice gives one chip',
      ['dan.dunn@acme.example ', 'Dan.Dunn@acme.example '],
      [DAN.email],
      '',
      0,
    ],
    [
      'the return key adds a valid address',
      ['Dan.Dunn@acme.example', 'submit'],
      [DAN.email],
      '',
      1,
    ],
    ['the return key leaves an invalid text', ['dan.dunn@', 'submit'], [], 'dan.dunn@', 1],
    [
      'backspace in the empty field with three chips leaves two',
      ['a@x.example ', 'b@x.example ', 'c@x.example ', 'backspace'],
      ['a@x.example', 'b@x.example'],
      '',
      0,
    ],
    ['backspace in the empty field without chips does nothing', ['backspace'], [], '', 0],
    [
      'backspace in a field with text keeps the chips',
      ['a@x.example ', 'ab', 'backspace'],
      ['a@x.example'],
      'ab',
      1,
    ],
  ])('%s', async (_case, steps, expectedChips, expectedField, expectedLookUps) => {
    const { backend } = await renderShare();

    // The steps follow each other without a wait, so a row must hold even when no answer has
    // arrived between two of them.
    for (const step of steps) await run(step);
    await wait();

    expect(chips()).toEqual(expectedChips);
    expect(field()).toHaveProp('value', expectedField);
    expect(lookUps(backend.requests)).toHaveLength(expectedLookUps);
  });

  test('the placeholder shows only while there are no chips', async () => {
    await renderShare();
    expect(field()).toHaveProp('placeholder', 'Invite by typing email of a team member');
    await type('a@x.example ');
    expect(field().props.placeholder).toBeUndefined();
  });

  // Two characters are enough for a look-up and one is not. "ca" brings a row; cutting it to "c"
  // must empty the list without a second request, hence the log with the single entry for "ca".
  // The store is checked as well, so that old suggestions are really dropped and not just hidden.
  test('a one-character text asks nothing and clears the suggestions shown', async () => {
    const { backend, store } = await renderShare();
    await type('ca');
    await wait();
    expect(suggestionRows()).toHaveLength(1);
    expect(screen.getByText('Carol Chen')).toBeOnTheScreen();

    await type('c');
    await wait();

    expect(lookUps(backend.requests)).toEqual(['GET /api/auto?key=ca']);
    expect(suggestionRows()).toHaveLength(0);
    expect(store.getState().labelShare.autoCorrectSuggestion).toEqual([]);
  });

  // The two ways to a chip leave different records. A typed address has its own text as id, an
  // empty name and the type "user"; a tapped suggestion keeps the id and name from the directory.
  test('suggestions leave out the chips, and a tap adds the record as it came', async () => {
    const { backend } = await renderShare();
    await type('carol.chen@acme.example ');
    await type('acme');
    await wait();

    // "acme" fits all three directory entries; CAROL is already a chip, which leaves DAN and
    // SALES.
    expect(suggestionRows()).toHaveLength(2);
    expect(screen.queryByTestId(`shareLabel.suggestion.${CAROL.email}`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`shareLabel.suggestion.${DAN.email}`));
    await wait();

    expect(chips()).toEqual([CAROL.email, DAN.email]);
    expect(field()).toHaveProp('value', '');
    await pressShare();
    await wait();
    const [share] = backend.shares as { collaborators: object[] }[];
    expect(share?.collaborators).toEqual([
      expect.objectContaining({ id: CAROL.email, name: '', email: CAROL.email, type: 'user' }),
      expect.objectContaining({ id: DAN.id, name: DAN.name, email: DAN.email, type: 'user' }),
    ]);
  });

  // The first look-up is answered so that there are rows to replace. The hold is set after that
  // and catches the request for "car" alone.
  test('while a look-up is on its way a spinner stands in for the suggestions', async () => {
    const { backend } = await renderShare();
    await type('ca');
    await wait();
    const release = backend.hold('/api/auto');
    await type('car');
    await wait();

    expect(suggestionRows()).toHaveLength(0);
    expect(screen.getByLabelText('Looking up addresses')).toBeOnTheScreen();
    release();
    await wait();
    expect(suggestionRows()).toHaveLength(1);
    expect(screen.queryByLabelText('Looking up addresses')).toBeNull();
  });

  // Opening the view on the second chip closes the one on the first. A tap on a chip therefore
  // removes nothing by itself; that takes a second press, on the button it reveals.
  test('a tapped chip shows its remove view, only one at a time, and its cancel removes it', async () => {
    await renderShare();
    await type('a@x.example ');
    await type('b@x.example ');

    await fireEvent.press(screen.getByText('a@x.example'));
    expect(screen.getByRole('button', { name: 'Remove a@x.example' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('b@x.example'));
    expect(screen.queryByRole('button', { name: 'Remove a@x.example' })).toBeNull();
    // Typing puts the remove view away.
    await type('q');
    expect(screen.queryByRole('button', { name: 'Remove b@x.example' })).toBeNull();

    await fireEvent.press(screen.getByText('b@x.example'));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove b@x.example' }));
    expect(chips()).toEqual(['a@x.example']);
  });
});

describe('sharing', () => {
  // With no chip the typed text goes out as it stands, capitals included, as both id and email.
  // This differs from an address that becomes a chip, which is lower-cased.
  test('with no chip, a valid typed address is shared alone, and the screen is left', async () => {
    const { backend, navigation } = await renderShare();
    await type('Dan.Dunn@acme.example');

    await pressShare();
    await wait();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Nothing calls the field empty as the share goes off.
    expect(screen.queryByText('This field is empty')).toBeNull();
    expect(backend.shares).toEqual([
      {
        collaborators: [
          {
            groupId: 'l1',
            id: 'Dan.Dunn@acme.example',
            name: '',
            email: 'Dan.Dunn@acme.example',
            permission: 'READ_ONLY',
            addToContact: false,
            toRemove: false,
            type: 'user',
          },
        ],
      },
    ]);
  });

  // Text that is no address gets the same message as an empty field here, because there is no chip
  // to share with. The user's own address is recognised whatever its capitals: the profile has it
  // in lower case.
  test.each<[string, string, string]>([
    ['an invalid text', 'dan.dunn', 'This field is empty'],
    ['an empty field', '', 'This field is empty'],
    ["the user's own address", 'Gary.Granted@gmail.com', 'You cannot share a label with yourself'],
  ])(
    'with no chip and %s, Share shows a message and shares nothing',
    async (_case, text, shown) => {
      const { backend, navigation } = await renderShare();
      // For the empty row the field is left untouched, so no change event with an empty text is
      // sent.
      if (text) await type(text);

      await pressShare();
      await wait();

      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(backend.shares).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The message stands for the missing chips: one added, it goes.
      await type('dan.dunn@acme.example ');
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  // Unlike an address typed with no chip, this one is lower-cased on its way out, since it becomes
  // a chip first. It comes after the chips already there, and both go in one request.
  test('an address still typed beside the chips is shared with them, as a chip of its own', async () => {
    const { backend } = await renderShare();
    await type('dan.dunn@acme.example ');
    await type('Carol.Chen@acme.example');

    await pressShare();
    await wait();

    const [share] = backend.shares as { collaborators: { email: string }[] }[];
    expect(share?.collaborators.map(({ email }) => email)).toEqual([DAN.email, CAROL.email]);
    expect(backend.shares).toHaveLength(1);
  });

  // The last entry of each row is the act that clears the message: typing a valid address in the
  // first, pressing backspace in the second. Beside chips an invalid text is quoted in a message
  // of its own, where without chips it would be called an empty field.
  test.each<[string, string, string, () => Promise<void>]>([
    [
      'a text that is no address',
      'carol.chen@',
      '"carol.chen@" is not a valid email address',
      () => type('carol.chen@acme.example'),
    ],
    [
      "the user's own address",
      'Gary.Granted@gmail.com',
      'You cannot share a label with yourself',
      backspace,
    ],
  ])('%s typed beside the chips stops the share and says why', async (_case, text, shown, mend) => {
    const { backend } = await renderShare();
    await type('dan.dunn@acme.example ');
    await type(text);

    await pressShare();
    await wait();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(backend.shares).toEqual([]);
    // Asks just that the earlier chip survives, which leaves open whether the typed text has
    // become a chip too.
    expect(chips()).toContain(DAN.email);
    await mend();
    expect(screen.queryByText(shown)).toBeNull();
  });

  // The message appears as soon as the chip is added, before Share is pressed. Backspace in the
  // empty field takes off the last chip, the user's own, so the other one is left and the second
  // press sends one share.
  test("a chip with the user's own address blocks Share until it is removed", async () => {
    const { backend } = await renderShare();
    await type('dan.dunn@acme.example ');
    await type(`${GARY} `);

    expect(screen.getByText('You cannot share a label with yourself')).toBeOnTheScreen();
    await pressShare();
    await wait();
    expect(backend.shares).toEqual([]);

    await backspace();
    expect(screen.queryByText('You cannot share a label with yourself')).toBeNull();
    await pressShare();
    await wait();
    expect(backend.shares).toHaveLength(1);
  });

  /** Opens the permission sheet from the line under the chips, which names the permission. */
  const openSheet = async (current: string) => {
    await fireEvent.press(screen.getByRole('button', { name: `Change permission, ${current}` }));
    await wait(300);
    return within(screen.getByTestId('permissionSheet'));
  };

  // Without a chip there is no line to change the permission from, so one is added before the
  // sheet is opened.
  test('the sheet offers four permissions in order, never "Owner", the current one marked', async () => {
    await renderShare();
    expect(screen.queryByRole('button', { name: /^Change permission/ })).toBeNull();
    await type('dan.dunn@acme.example ');

    const sheet = await openSheet('View Only');
    const offered = sheet.getAllByRole('radio');
    // The patterns are tied to the start of the row alone, which lets further text follow the
    // permission's name. The length check after the loop catches a fifth entry, which the loop
    // would pass over.
    ['Can Share', 'Can Delete', 'Can Add and Edit', 'View Only'].forEach((permission, index) =>
      expect(offered[index]).toHaveTextContent(new RegExp(`^${permission}`)),
    );
    expect(offered).toHaveLength(4);
    expect(sheet.getByRole('radio', { checked: true })).toHaveTextContent(/^View Only/);
    await fireEvent.press(sheet.getByText('Can Delete'));
    await wait(500);

    const again = await openSheet('Can Delete');
    expect(again.getByRole('radio', { checked: true })).toHaveTextContent(/^Can Delete/);
  });

  // Pairs the wording on the screen with the code the server gets. The last row picks the
  // permission that is already set, so choosing it again must keep it and not clear it.
  test.each<[string, string]>([
    ['Can Share', 'CAN_SHARE'],
    ['Can Delete', 'WRITE_DELETE'],
    ['Can Add and Edit', 'WRITE_ONLY'],
    ['View Only', 'READ_ONLY'],
  ])('"%s" chosen in the sheet is sent as %s', async (permission, code) => {
    const { backend } = await renderShare();
    await type('dan.dunn@acme.example ');

    const sheet = await openSheet('View Only');
    await fireEvent.press(sheet.getByText(permission));
    await wait(500);

    expect(
      screen.getByRole('button', { name: `Change permission, ${permission}` }),
    ).toBeOnTheScreen();
    await pressShare();
    await wait();
    const [share] = backend.shares as { collaborators: { permission: string }[] }[];
    expect(share?.collaborators.map((entry) => entry.permission)).toEqual([code]);
  });

  // One entry goes out for each pair of label and account: two labels and one account give two
  // entries, in the order of labelIds, within a single share. With several labels the header drops
  // the name and the access section is left out, although labelName is given.
  test('a multi-label share ends the selection and shares every label', async () => {
    const { backend, store } = await renderShare(
      { labelIds: ['l1', 'l2'], labelName: 'Friends', whereToRoute: 'label' },
      { label: { selectedLabels: ['l1', 'l2'], selectMode: true } },
    );
    expect(screen.getByRole('header')).toHaveTextContent(/^Share$/);
    expect(screen.queryByText('Who has access')).toBeNull();
    await type('dan.dunn@acme.example ');

    await pressShare();
    await wait();

    expect(store.getState().label.selectedLabels).toEqual([]);
    const [share] = backend.shares as { collaborators: { groupId: string }[] }[];
    expect(share?.collaborators.map((entry) => entry.groupId)).toEqual(['l1', 'l2']);
  });

  // There is no labelIds here, so there are no collaborators to load and the request log stays
  // empty on opening. Sharing goes through shareContactsWithoutLabels, which gets the contacts,
  // the screen's own navigation object and the options, and the backend sees no share of its own.
  test('contacts without a label are shared through a new label, with the options given', async () => {
    const params: ShareLabelParams = {
      labelName: 'My First Shared Group',
      whereToRoute: 'phoneContact',
      contactShare: true,
      phoneContactShare: true,
      payload: ['c7', 'c9'],
      isGoogleContacts: true,
    };
    const { backend, navigation } = await renderShare(params);

    expect(backend.requests).toEqual([]);
    expect(screen.getByText('Not Shared')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show collaborators' })).toBeNull();
    await type('dan.dunn@acme.example ');
    await pressShare();
    await wait();

    expect(jest.mocked(shareContactsWithoutLabels).mock.calls).toEqual([
      [
        ['c7', 'c9'],
        navigation,
        true,
        {
          accounts: [{ email: DAN.email }],
          permission: 'READ_ONLY',
          whereToRoute: 'phoneContact',
          contactShare: true,
        },
      ],
    ]);
    expect(backend.shares).toEqual([]);
    expect(chips()).toEqual([]);
  });

  test('a share that fails while the screen is still shown leaves no loader behind', async () => {
    const { backend } = await renderShare();
    backend.fail('/v9/api/contact-groups');
    // Holding a path that also fails keeps the request open long enough to see the loader; the
    // failure arrives on release. As the mocked goBack takes nothing away, the screen is still
    // there to show whether the loader has gone.
    const release = backend.hold('/v9/api/contact-groups');
    await type('dan.dunn@acme.example ');

    await pressShare();
    await wait();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    release();
    await wait();

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });
});

describe('a share that fails', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createNativeStackNavigator();
  const LabelsStack = createNativeStackNavigator<LabelsStackParamList>();
  // The share screen is the real one and its neighbours are placeholders. The route names must
  // match those passed to navigate, or the stack could not be built.
  const LabelsNav = () => (
    <LabelsStack.Navigator screenOptions={{ headerShown: false }}>
      <LabelsStack.Screen name="Labels" component={PlaceholderScreen} />
      <LabelsStack.Screen name="LabelCollabs" component={PlaceholderScreen} />
      <LabelsStack.Screen name="ShareLabel" component={ShareLabel} />
    </LabelsStack.Navigator>
  );
  const TabNav = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="LabelsNav" component={LabelsNav} />
    </Tabs.Navigator>
  );
  type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

  // Goes down one level at a time: root, then tabNav, then LabelsNav, then the names in the labels
  // stack. Taking the first route is enough because the two outer navigators have one screen each.
  // It gives undefined while a nested navigator has no state yet.
  const labelsStack = (container: Container) => {
    type Nested = { routes: { name: string; state?: Nested }[] };
    const tabs = (container.getRootState() as Nested | undefined)?.routes[0]?.state;
    return tabs?.routes[0]?.state?.routes.map(({ name }) => name);
  };

  type Opening = NavigatorScreenParams<LabelsStackParamList>;

  /** Screens opened over the labels, in the app's own nesting of navigators, the last on top. */
  const openOverLabels = async (openings: Opening[], preloadedState: Partial<RootState> = {}) => {
    const backend = serveSharing({ collaborators: { l1: [OWNER] }, directory: DIRECTORY });
    const container = createNavigationContainerRef<AllRoutesParamList>();
    const rendered = await renderWithStore(
      <NavigationContainer ref={container} onReady={() => setTopLevelNavigator(container)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="tabNav" component={TabNav} />
        </Root.Navigator>
      </NavigationContainer>,
      {
        preloadedState: {
          auth: {
            profile: { email: GARY, id: 'u-gary' },
            isGranted: true,
            showGoogleSignIn: false,
          },
          ...preloadedState,
        },
      },
    );
    // The container must be ready before the first navigate, and onReady hands it to the
    // navigation service for code that navigates from outside a screen.
    await wait();
    for (const params of openings) {
      // A separate act for each opening lets one screen settle before the next goes on top of it;
      // the last ends up in front.
      await act(() => container.navigate('tabNav', { screen: 'LabelsNav', params }));
    }
    await wait();
    return { ...rendered, backend, container };
  };

  // The navigation service holds the container beyond a single test, so it is cleared to keep the
  // next one from navigating in a tree that has been unmounted.
  afterEach(() => setTopLevelNavigator(null));

  const FROM_LABELS: ShareLabelParams = { ...FRIENDS_SHARE, whereToRoute: 'label' };

  // Each row gives the screens opened and the stack expected once the failed share is back. In the
  // second the label has two share screens, and the one on top must return above the collaborators
  // and not merge with the one below.
  test.each<[string, Opening[], string[]]>([
    ['to the labels', [{ screen: 'ShareLabel', params: FROM_LABELS }], ['Labels', 'ShareLabel']],
    [
      'to the collaborators it came from',
      [
        { screen: 'ShareLabel', params: FROM_LABELS },
        { screen: 'LabelCollabs', params: { labelId: 'l1' } },
        { screen: 'ShareLabel', params: FRIENDS_SHARE },
      ],
      ['Labels', 'ShareLabel', 'LabelCollabs', 'ShareLabel'],
    ],
  ])(
    'left %s, the share screen comes back with the chips and the permission as they were',
    async (_case, openings, stack) => {
      const { backend, container } = await openOverLabels(openings);
      backend.fail('/v9/api/contact-groups');
      await type('dan.dunn@acme.example ');
      await fireEvent.press(screen.getByRole('button', { name: 'Change permission, View Only' }));
      await wait(300);
      await fireEvent.press(within(screen.getByTestId('permissionSheet')).getByText('Can Delete'));
      await wait(500);
      // Left in the field without a space, so it turns into a chip when Share is pressed. The
      // restored screen must have it as a chip and not lose it as text.
      await type('carol.chen@acme.example');

      // The failure comes once the screen has gone, as a network's answer does.
      const answer = backend.hold('/v9/api/contact-groups');
      await pressShare();
      await wait();
      answer();
      await wait();

      expect(backend.shares).toEqual([]);
      expect(labelsStack(container)).toEqual(stack);
      expect(chips()).toEqual([DAN.email, CAROL.email]);
      expect(
        screen.getByRole('button', { name: 'Change permission, Can Delete' }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('header')).toHaveTextContent('Share Friends');

      // The path keeps failing until it is healed. The second press then shows that the restored
      // permission is what gets sent, for both accounts, and not just what the button reads.
      backend.heal('/v9/api/contact-groups');
      await pressShare();
      await wait();
      const [share] = backend.shares as {
        collaborators: { email: string; permission: string }[];
      }[];
      expect(share?.collaborators.map(({ email, permission }) => [email, permission])).toEqual([
        [DAN.email, 'WRITE_DELETE'],
        [CAROL.email, 'WRITE_DELETE'],
      ]);
    },
  );

  test.each<[string, boolean]>([
    ['after leaving the screen', true],
    ['before leaving the screen', false],
  ])(
    'of contacts without a label, %s, is taken up again with those contacts, the selection being gone',
    async (_case, leaves) => {
      // The failure comes once the screen has gone, as a network's answer does.
      let fail: () => void = () => undefined;
      // Each share makes a new promise and points fail at it, so fail has to be called after the
      // wait that follows its own press. When leaves is true, goBack runs first and the answer
      // reaches a screen that has already gone.
      jest.mocked(shareContactsWithoutLabels).mockImplementation((_contacts, navigation) => () => {
        if (leaves) navigation?.goBack();
        return new Promise<boolean>((resolve) => {
          fail = () => resolve(false);
        });
      });
      // With payload null the contacts come from selectedGoogleContacts in the store. The order
      // there, g2 before g1, must come through unchanged.
      const params: ShareLabelParams = {
        labelName: 'My First Shared Group',
        whereToRoute: 'googleContact',
        contactShare: true,
        phoneContactShare: true,
        payload: null,
        isGoogleContacts: true,
      };
      await openOverLabels([{ screen: 'ShareLabel', params }], {
        contacts: { ...contactsInitialState, selectedGoogleContacts: ['g2', 'g1'] },
      });
      await type('dan.dunn@acme.example ');

      await pressShare();
      await wait();
      fail();
      await wait();
      expect(chips()).toEqual([DAN.email]);
      await pressShare();
      await wait();
      fail();
      await wait();

      const calls = jest.mocked(shareContactsWithoutLabels).mock.calls;
      // Compares the contacts and accounts of the two calls and passes over the navigation object
      // and the flag between them. The second call must repeat the first, since the retry has to
      // remember its contacts.
      expect(calls.map(([contacts, , , { accounts }]) => [contacts, accounts])).toEqual([
        [['g2', 'g1'], [{ email: DAN.email }]],
        [['g2', 'g1'], [{ email: DAN.email }]],
      ]);
    },
  );
});

describe('who has access', () => {
  // The faces are for the eye: screen readers have the button's name.
  const seen = { includeHiddenElements: true };
  // Looks inside the group, so avatars elsewhere on the screen do not count. It throws when there
  // is no group, which is why tests for a missing group query it directly.
  const faces = () =>
    within(screen.getByTestId('avatarGroup', seen)).queryAllByTestId('avatar', seen);

  // Renders without renderShare, which waits for the answers and makes its own backend: the hold
  // has to be in place before the screen asks for the collaborators.
  test('the screen waits for the collaborators behind the loader, then shows them', async () => {
    const backend = serveSharing({ collaborators: { l1: [OWNER] } });
    const release = backend.hold('/v10/api/groupCollaborators/l1');
    const { props } = labelsScreenProps('ShareLabel');
    await renderWithStore(
      <ShareLabel {...props} route={{ ...props.route, params: FRIENDS_SHARE }} />,
    );
    await wait();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    release();
    await wait();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Share Friends');
  });

  test('an owner alone reads "Not Shared" with the lock', async () => {
    await renderShare();
    expect(screen.getByText('Who has access')).toBeOnTheScreen();
    expect(screen.getByText('Not Shared')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatarGroup', seen)).toBeNull();
  });

  test('two collaborators show their faces, the owner set apart, and open the collaborators', async () => {
    const { navigation } = await renderShare(FRIENDS_SHARE, {
      collaborators: { l1: [OWNER, collaborator('a-dan', DAN.email)] },
    });

    expect(screen.queryByText('Not Shared')).toBeNull();
    expect(faces()).toHaveLength(2);
    expect(screen.getAllByTestId('avatarGroup.owner', seen)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Who has access' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LabelCollabs', { labelId: 'l1' });
  });

  test('more faces than fit end in "+" and the number left out', async () => {
    const many = Array.from({ length: 30 }, (_, index) =>
      collaborator(`a-${index}`, `user${index}@acme.example`),
    );
    await renderShare(FRIENDS_SHARE, { collaborators: { l1: [OWNER, ...many] } });

    // The "+" entry is an avatar too, so it is taken off the count. With 31 collaborators, six
    // avatars would mean five faces and "+26". How many fit is left open, and the sum must still
    // come to 31.
    const shown = faces().length - 1;
    expect(shown).toBeLessThan(31);
    expect(screen.getByText(`+${31 - shown}`, seen)).toBeOnTheScreen();
  });

  // The store starts with collaborators that do not belong to this load. After the failure neither
  // they nor "Not Shared" may appear, as both would claim something about a label whose access is
  // unknown. The failed request is logged, so the retry makes two.
  test("collaborators that fail to load are said so, not shown as another label's or as none", async () => {
    const { backend } = await renderShare(FRIENDS_SHARE, {
      label: { labelCollabs: [OWNER, collaborator('a-carol', CAROL.email)] },
      failing: ['/v10/api/groupCollaborators/l1'],
    });
    expect(backend.requests).toEqual(['GET /v10/api/groupCollaborators/l1?page=1']);
    expect(screen.getByText('The collaborators could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('Not Shared')).toBeNull();
    expect(screen.queryByTestId('avatarGroup', seen)).toBeNull();

    backend.heal('/v10/api/groupCollaborators/l1');
    await fireEvent.press(screen.getByText('Try Again'));
    await wait();

    expect(backend.requests).toHaveLength(2);
    expect(screen.queryByText('The collaborators could not be loaded')).toBeNull();
    expect(screen.getByText('Not Shared')).toBeOnTheScreen();
  });
});

test('the header names the label, the tab title follows, and every icon-only control is named', async () => {
  const { navigation } = await renderShare();
  await type('dan.dunn@acme.example ');
  // Opens the chip's remove view, so that its icon-only button is on the screen and covered by the
  // checks below.
  await fireEvent.press(screen.getByText(DAN.email));

  expect(screen.getByRole('header')).toHaveTextContent('Share Friends');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Share Friends' });
  await fireEvent.press(screen.getByRole('button', { name: 'Show collaborators' }));
  expect(navigation.navigate).toHaveBeenCalledWith('LabelCollabs', { labelId: 'l1' });
  ['Back', 'Remove dan.dunn@acme.example', 'Change permission, View Only'].forEach((name) =>
    expect(screen.getByRole('button', { name })).toBeOnTheScreen(),
  );
  const glyphs = iconGlyphs(screen.container);
  // An empty list would pass the next check without testing anything. That one wants each glyph
  // hidden from screen readers, so that they read the button's name and not the icon's character.
  expect(glyphs.length).toBeGreaterThan(0);
  expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph))).toEqual([]);
});
